import { Heading, Link as LinkIcon } from 'lucide-react';
import { type ReactNode, useEffect, useId, useState } from 'react';
import { showSheetInFrame } from '@/components/bottom_sheet/showModalCustomBottomSheet';
import { JournalEntryHeader } from '@/components/common/journal/JournalEntryHeader';
import { useEntryChoice } from '@/components/common/journal/useEntryChoice';
import { ScheduleType } from '@/config/enums/ScheduleType';
import type { Habit } from '@/db/models/Habit';
import { Link } from '@/db/models/Link';
import { S } from '@/generated/S';
import type { LinkMetadata } from '@/platform/linkPreview/LinkPreview';
import { useAppContext } from '@/states/AppContextProvider';
import { currentScreen } from '@/states/analytics/currentScreen';
import type { ScreenContext } from '@/states/ScreenContext';
import { runScreenAction, screenActionFailed } from '@/states/snack_bar/runScreenAction';
import { classNames } from '../../../../common/ui/classNames';
import { fieldUnderline } from '../../../../common/ui/fieldUnderline';
import { visuallyHidden } from '../../../../common/ui/visuallyHidden';
import { canSaveLink, linkAddressRefusal } from './linkRules';
import styles from './links.module.css';

/** The preview's address: the text as typed when it starts with "http", else with "https://" in front. */
export function previewAddressOf(text: string): string {
  return text.startsWith('http') ? text : `https://${text}`;
}

/**
 * Opens the link editor ("/modal/new_link") for a habit's link, or, with no
 * habit, for a life goal's. Returns at once.
 */
export function openLinkAdditionModal(
  app: ScreenContext,
  habit: Habit | undefined,
  isInEditMode: boolean,
  { existingLink }: { existingLink?: Link } = {},
): void {
  showSheetInFrame(
    app.holders.navigator,
    '/modal/new_link',
    {
      habit,
      dynamic_props: { LinksID: existingLink?.linkId ?? null },
      location: habit ? 'HabitLinksURL' : 'JournalLinksURL',
      screen: currentScreen(app),
    },
    ({ close }) => (
      <NewLinkModal habit={habit} isInEditMode={isInEditMode} existingLink={existingLink} close={() => close()} />
    ),
    { label: S.current.addUrl, background: 'page' },
  ).catch(screenActionFailed(app, 'link editor'));
}

/**
 * The link editor: a title, an address that Save needs, and the page's
 * preview. A habit's link is saved for the habit; with no habit the link is
 * filed under a life goal. Addresses are kept as typed; they only open as
 * web pages (see `openLink`).
 */
export function NewLinkModal({
  habit,
  isInEditMode,
  existingLink,
  close,
}: {
  habit: Habit | undefined;
  isInEditMode: boolean;
  existingLink: Link | undefined;
  close(): void;
}) {
  const app = useAppContext();
  const {
    goal,
    date: journalDate,
    pickGoal: setPickedGoal,
    pickDate: setPickedDate,
  } = useEntryChoice(!habit, existingLink && { journalId: existingLink.journalId, date: existingLink.createdAt });

  const save = async (title: string, url: string) => {
    const location = habit ? 'HabitLinksURL' : 'JournalLinksURL';
    const base = isInEditMode && existingLink ? existingLink : new Link(app.services.uuid, app.services.clock.now());
    const link = base.with(
      habit
        ? {
            title,
            url,
            habitId: habit.habitId,
            isRoot: habit.scheduleType === ScheduleType.OneTime ? true : base.isRoot,
          }
        : { title, url, journalId: goal?.journalId, createdAt: journalDate },
    );
    const saved = await runScreenAction(app, 'saving a link', async () => {
      await app.holders.link.saveLink(link, location);
      return true;
    });
    if (saved) close();
  };

  return (
    <LinkFields
      title={isInEditMode ? (existingLink?.title ?? '') : ''}
      url={isInEditMode ? (existingLink?.url ?? '') : ''}
      header={
        habit
          ? undefined
          : (submit) => (
              <JournalEntryHeader
                lifeGoal={goal}
                entryDate={journalDate}
                onLifeGoalChanged={setPickedGoal}
                onDateChanged={setPickedDate}
                onSave={submit}
              />
            )
      }
      onSave={save}
    />
  );
}

/**
 * The fields of a link with the live preview and Save, which needs an
 * address; the habit form's task link uses them too, handing the texts to
 * its form.
 */
export function LinkFields({
  title: initialTitle,
  url: initialUrl,
  header,
  onSave,
}: {
  title: string;
  url: string;
  /** Drawn above the fields, given the save the Save button runs (a goal's link: its entry header). */
  header?: (save: () => void) => ReactNode;
  onSave(title: string, url: string): Promise<void> | void;
}) {
  const s = S.of();
  const [title, setTitle] = useState(initialTitle);
  const [url, setUrl] = useState(initialUrl);
  const [saving, setSaving] = useState(false);
  const [refusal, setRefusal] = useState<string | undefined>();
  const titleId = useId();
  const urlId = useId();
  const refusalId = useId();
  // The Save button's and the entry header's save: both need an address.
  const submit = async () => {
    if (saving) return;
    const refused = canSaveLink(url) ? linkAddressRefusal(url, S.current) : S.current.typeTheAddressOfTheLinkFirst;
    setRefusal(refused);
    if (refused) return;
    setSaving(true);
    try {
      await onSave(title, url);
    } finally {
      setSaving(false);
    }
  };
  return (
    <div className={styles.editor}>
      {header?.(() => void submit())}
      <LinkPreview text={url} />
      <div className={styles.fieldRow}>
        <Heading size={22} aria-hidden="true" className={styles.fieldGlyph} />
        <label htmlFor={titleId} className={visuallyHidden}>
          {s.name}
        </label>
        <input
          id={titleId}
          className={classNames(styles.field, fieldUnderline)}
          value={title}
          placeholder={s.name}
          autoComplete="off"
          onChange={(event) => setTitle(event.target.value)}
        />
      </div>
      <div className={styles.fieldRow}>
        <LinkIcon size={22} aria-hidden="true" className={styles.fieldGlyph} />
        <label htmlFor={urlId} className={visuallyHidden}>
          {s.addUrl}
        </label>
        <input
          id={urlId}
          className={classNames(styles.field, fieldUnderline)}
          value={url}
          placeholder={s.addUrl}
          inputMode="url"
          autoComplete="off"
          autoCapitalize="none"
          spellCheck={false}
          aria-invalid={refusal !== undefined || undefined}
          aria-describedby={refusal ? refusalId : undefined}
          onChange={(event) => {
            setUrl(event.target.value);
            setRefusal(undefined);
          }}
        />
      </div>
      {refusal && (
        <p id={refusalId} className={styles.refusal} role="alert">
          {refusal}
        </p>
      )}
      {/* A life goal's link is saved by its entry header; the Save bar is the habit's. */}
      {!header && (
        <div className={styles.buttonBar}>
          <button
            type="button"
            className={styles.save}
            disabled={!canSaveLink(url) || saving}
            onClick={() => void submit()}
          >
            {s.save}
          </button>
        </div>
      )}
    </div>
  );
}

type PreviewState = { kind: 'none' } | { kind: 'fetching' } | { kind: 'page'; page: LinkMetadata; address: string };

/**
 * The preview of the address typed. A browser cannot read another site's
 * page, so the app's own source never fetches and the preview is the empty
 * one at once; a source that can fetch shows "Fetching data..." meanwhile
 * and then only what the page itself said.
 */
function LinkPreview({ text }: { text: string }) {
  const app = useAppContext();
  const source = app.services.linkPreview;
  const [state, setState] = useState<PreviewState>({ kind: 'none' });
  useEffect(() => {
    if (text === '' || !source.fetches) {
      setState({ kind: 'none' });
      return;
    }
    const address = previewAddressOf(text);
    let live = true;
    setState({ kind: 'fetching' });
    source.metadata(address).then(
      (page) => {
        if (live) setState(page ? { kind: 'page', page, address } : { kind: 'none' });
      },
      () => {
        if (live) setState({ kind: 'none' });
      },
    );
    return () => {
      live = false;
    };
  }, [text, source]);

  if (text === '') return <div className={styles.previewStrip} />;
  if (state.kind === 'fetching') {
    return (
      <div className={styles.previewFetching} role="status">
        {S.of().fetchingData}
      </div>
    );
  }
  if (state.kind === 'none') return <div className={styles.previewEmpty} data-testid="link-preview-empty" />;
  const { page, address } = state;
  return (
    <div className={styles.preview}>
      {page.image && <img className={styles.previewImage} src={page.image} alt="" referrerPolicy="no-referrer" />}
      <div className={styles.previewPanel}>
        {page.title && <p className={styles.previewTitle}>{page.title}</p>}
        {page.description && <p className={styles.previewText}>{page.description}</p>}
        <p className={styles.previewText}>{page.url ?? address}</p>
      </div>
    </div>
  );
}
