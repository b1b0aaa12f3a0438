/*
 * Shows one interface component at a time, chosen by the piece argument, so that a browser test
 * can drive it on a bare page. The arguments come from the navigator entry, are read once and go
 * down to the matching piece component. Sheets open through the app context. What a component
 * reports lands in React state and is mirrored into labelled output elements, which is where a
 * test reads the outcome. A piece starts with fresh state when it mounts, so nothing carries over
 * from one page to the next except what the app's holders keep.
 */
import { Share2, Trash2 } from 'lucide-react';
import { useState } from 'react';
import { useLocation } from 'react-router';
import { showModalCustomBottomSheet } from '../../components/bottom_sheet/showModalCustomBottomSheet';
import { showChangeTimeModal } from '../../components/change_time_sheet/showChangeTimeModal';
import { RoundedChiseledBorder } from '../../components/chiseled_border/RoundedChiseledBorder';
import { Button } from '../../components/common/ui/Button';
import { ActionIcons } from '../../components/common/widget_wrapper/ActionIcon';
import { WidgetWrapper } from '../../components/common/widget_wrapper/WidgetWrapper';
import { PreSelectedDurations } from '../../components/date_sheets/PreSelectedDurations';
import { showDateSelectorModal } from '../../components/date_sheets/showDateSelectorModal';
import { showDurationSelectionModal } from '../../components/date_sheets/showDurationSelectionModal';
import { ExpandedSection } from '../../components/expanded_section/ExpandedSection';
import { MeasureSize } from '../../components/measure_size/MeasureSize';
import { SquareDateSelector } from '../../components/start_date_chips/SquareDateSelector';
import { UpcomingDateSelector } from '../../components/start_date_chips/UpcomingDateSelector';
import { CalenderNavigation } from '../../components/week_bar/CalenderNavigation';
import { addDays, parseLocalIso, toLocalIsoString } from '../../platform/clock/dates';
import { useAppContext } from '../../states/AppContextProvider';

/** What a browser test passes when it opens "/__kit". */
export interface KitHarnessArguments {
  /**
   * Picks the branch that KitHarness renders. The arguments are cast without a check, so a value
   * outside this union leaves only the heading on the page.
   */
  piece: 'sheet' | 'weekBar' | 'chips' | 'dateSheets' | 'changeTime' | 'card';
  /**
   * Local ISO text. When it is missing, the week bar starts from the clock's present moment, while
   * the chips and the date sheets start with no date at all.
   */
  startDate?: string;
  earliestDate?: string;
  /**
   * When missing, the chips get undefined as the selected duration, and the duration sheet opens
   * with 30.
   */
  durationMinutes?: number;
  habitId?: string;
}

/**
 * Writes "none" for a missing date. The result outputs start out blank, so a test can tell "closed
 * without a date" from "nothing has happened yet".
 */
const iso = (date: Date | undefined) => (date ? toLocalIsoString(date) : 'none');

function SheetPiece() {
  const app = useAppContext();
  const [result, setResult] = useState('');
  // Raised from inside the sheet through an updater function, so the sheet's content doesn't
  // depend on the count it captured when it was opened: two taps give 2.
  const [count, setCount] = useState(0);
  const open = (dismissOnTap: boolean, tall = false) => {
    // Overwrites the result of an earlier round before the new sheet shows. A test that sees
    // "picked" or "none" after this knows it belongs to the sheet just opened.
    setResult('open');
    // The promise settles with the value handed to close: the Pick button yields "picked", and a
    // close without a value reads "none". The tall variant gives its content a minimum height of
    // 2000 pixels.
    void showModalCustomBottomSheet<string>(
      app.holders.navigator,
      ({ close }) => (
        <div style={{ padding: 20, minHeight: tall ? 2000 : undefined }}>
          <h2>Test sheet</h2>
          <p>Plain text in the sheet.</p>
          <input aria-label="A field" />
          <Button onClick={() => setCount((n) => n + 1)}>Count</Button>
          <Button variant="outlined" onClick={() => close('picked')}>
            Pick
          </Button>
        </div>
      ),
      { label: 'Test sheet', dismissOnTap },
    ).then((value) => setResult(value ?? 'none'));
  };
  return (
    <>
      <Button onClick={() => open(true)}>Open tap-close sheet</Button>
      <Button onClick={() => open(false)}>Open sheet</Button>
      <Button onClick={() => open(false, true)}>Open tall sheet</Button>
      <output aria-label="Result">{result}</output>
      <output aria-label="Count">{count}</output>
    </>
  );
}

function WeekBarPiece({ args }: { args: KitHarnessArguments }) {
  const app = useAppContext();
  // Computed on the first render only; afterwards the two callbacks own the value and move it by 7
  // days, for example from 12 January to 5 January. This component applies no limit at the
  // earliest date itself; it just passes that date on.
  const [start, setStart] = useState(() => parseLocalIso(args.startDate ?? toLocalIsoString(app.services.clock.now())));
  // Worked out again on each render, unlike the start. Without the argument it therefore follows
  // the app's clock.
  const earliest = parseLocalIso(args.earliestDate ?? toLocalIsoString(app.services.clock.now()));
  return (
    <>
      <CalenderNavigation
        startDate={start}
        earliestDate={earliest}
        onLastWeek={() => setStart((d) => addDays(d, -7))}
        onNextWeek={() => setStart((d) => addDays(d, 7))}
      />
      <output aria-label="Week start">{iso(start)}</output>
    </>
  );
}

function ChipsPiece({ args }: { args: KitHarnessArguments }) {
  // One date shared by the square selector and the four upcoming chips, so a choice made in one of
  // them reaches the others through their date prop.
  const [date, setDate] = useState<Date | undefined>(args.startDate ? parseLocalIso(args.startDate) : undefined);
  const [tab, setTab] = useState('');
  return (
    <>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
        <SquareDateSelector date={date} onDateSelected={setDate} onTabSelected={setTab} time={{ hour: 9, minute: 0 }} />
        {(['Today', 'Tomorrow', 'NextWeek', 'SomeDay'] as const).map((t) => (
          <UpcomingDateSelector key={t} tab={t} date={date} onDateSelected={setDate} onTabSelected={setTab} />
        ))}
      </div>
      <div style={{ display: 'flex', gap: 10 }}>
        {[15, 30, 45, 60].map((m) => (
          <PreSelectedDurations key={m} duration={m} selectedDuration={args.durationMinutes} />
        ))}
      </div>
      <output aria-label="Chosen date">{iso(date)}</output>
      <output aria-label="Chosen tab">{tab}</output>
    </>
  );
}

function DateSheetsPiece({ args }: { args: KitHarnessArguments }) {
  const app = useAppContext();
  const [result, setResult] = useState('');
  const [reported, setReported] = useState('');
  // Holds what the duration sheet reports, for the output. The sheet itself is opened with the
  // argument or 30, so a second opening doesn't start from the value chosen in the first.
  const [duration, setDuration] = useState(args.durationMinutes ?? 30);
  // Derived from the argument and not from the last choice, so the date sheet opens on the same
  // date each time.
  const initial = args.startDate ? parseLocalIso(args.startDate) : undefined;
  const open = (options: { isJournalView?: boolean; shouldShowPastDate?: boolean }) => {
    setResult('open');
    // The sheet answers on two paths: the callback fills Reported, and the promise fills Result.
    // Keeping them apart lets a test compare the two. Opening resets Result to "open", while
    // Reported keeps its previous value until the callback runs again.
    void showDateSelectorModal(app, initial, (d) => setReported(iso(d)), options).then((d) => setResult(iso(d)));
  };
  return (
    <>
      <Button onClick={() => open({})}>Open date sheet</Button>
      <Button onClick={() => open({ shouldShowPastDate: true })}>Open date sheet with past days</Button>
      <Button onClick={() => open({ isJournalView: true, shouldShowPastDate: true })}>Open journal date sheet</Button>
      <Button onClick={() => showDurationSelectionModal(app, setDuration, args.durationMinutes ?? 30)}>
        Open duration sheet
      </Button>
      <output aria-label="Result">{result}</output>
      <output aria-label="Reported">{reported}</output>
      <output aria-label="Duration">{duration}</output>
    </>
  );
}

function ChangeTimePiece({ args }: { args: KitHarnessArguments }) {
  const app = useAppContext();
  return (
    <Button
      onClick={() => {
        // Looked up at the tap and not at render, so the sheet gets the habit as the holder has it
        // at that moment.
        const habit = app.holders.habit.habitOf(args.habitId ?? '');
        // With no habit found, the tap does nothing.
        if (habit) void showChangeTimeModal(app, { habit });
      }}
    >
      Change time
    </Button>
  );
}

function CardPiece({ args }: { args: KitHarnessArguments }) {
  const app = useAppContext();
  // May stay undefined; the three wrappers below then get no habit.
  const habit = args.habitId ? app.holders.habit.habitOf(args.habitId) : undefined;
  const [expand, setExpand] = useState(false);
  // Blank until MeasureSize first reports, then width and height joined by an "x", such as 300x50.
  const [size, setSize] = useState('');
  const actions = [
    {
      label: 'Share',
      icon: <Share2 />,
      busy: true,
      // Takes half a second to finish, which leaves a test time to observe the icon while the
      // action is still running.
      action: () => new Promise<void>((resolve) => setTimeout(resolve, 500)),
    },
    {
      label: 'Delete',
      icon: <Trash2 />,
      busy: true,
      // Rejects at once, so the second icon exercises the path of a failed action.
      action: () => Promise.reject(new Error('capture failed')),
    },
  ];
  return (
    <>
      <WidgetWrapper habit={habit} isFirst>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 15px' }}>
          <h2 style={{ margin: 0, fontSize: 16 }}>First card</h2>
          <ActionIcons actions={actions} />
        </div>
        <p style={{ padding: '0 15px' }}>Plain text of the first card.</p>
        <input aria-label="Card field" style={{ margin: '0 15px' }} />
      </WidgetWrapper>
      <WidgetWrapper habit={habit}>
        <h2 style={{ margin: 0, padding: '0 15px', fontSize: 16 }}>Second card</h2>
      </WidgetWrapper>
      <WidgetWrapper habit={habit} isJournalEntry>
        <p data-testid="bare">Journal entry content</p>
      </WidgetWrapper>
      <Button variant="outlined" onClick={() => setExpand((e) => !e)}>
        Toggle section
      </Button>
      <ExpandedSection expand={expand}>
        <p data-testid="expanded" style={{ margin: 0, height: 120 }}>
          Expanded content
        </p>
      </ExpandedSection>
      <RoundedChiseledBorder
        topColor="#00dae9"
        rightColor="#e94500"
        bottomColor="#5cd767"
        leftColor="#6c92ff"
        radius={8}
        strokeWidth={4}
      >
        <MeasureSize onChange={(s) => setSize(`${s.width}x${s.height}`)}>
          <p style={{ margin: 0, padding: 15 }}>Bordered content</p>
        </MeasureSize>
      </RoundedChiseledBorder>
      <output aria-label="Measured">{size}</output>
    </>
  );
}

/** Test builds only: one page that shows a kit piece with what the test passes. */
export default function KitHarness() {
  const app = useAppContext();
  const location = useLocation();
  // Taken once: a sheet opened over the page is a history entry without the page's arguments.
  const [args] = useState(() => app.holders.navigator.argumentsOf(location.state) as unknown as KitHarnessArguments);
  return (
    <main style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '10px 0' }}>
      <h1 style={{ margin: '0 20px', fontSize: 20 }}>Kit: {args.piece}</h1>
      {args.piece === 'sheet' && <SheetPiece />}
      {args.piece === 'weekBar' && <WeekBarPiece args={args} />}
      {args.piece === 'chips' && <ChipsPiece args={args} />}
      {args.piece === 'dateSheets' && <DateSheetsPiece args={args} />}
      {args.piece === 'changeTime' && <ChangeTimePiece args={args} />}
      {args.piece === 'card' && <CardPiece args={args} />}
    </main>
  );
}
