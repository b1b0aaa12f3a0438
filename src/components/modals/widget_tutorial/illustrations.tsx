/*
 * Draws phone scenes as SVG from a few shared parts. The phone gives each scene its frame,
 * wallpaper and a 200 by 360 coordinate space, and the other parts are placed in those units.
 * Later children cover earlier ones, so their order within a scene matters. One picture is
 * exported by itself for the invitation; the others are reached by step through the list at the
 * end.
 */
import type { ReactNode } from 'react';

// Our own drawings of a phone's home screen for the widget tutorial. They are
// pictures (fixed colours, no words), so they read the same in both themes
// and every language; the step's text says what they show.

const ACCENT = '#00DAE9';

/**
 * `id` prefixes the gradient and filter names, which are shared by the whole page, so pictures
 * shown together need different ids. Scenes that use the shadow write its full name, such as
 * hw2-lift, and must change along with their id.
 */
function Phone({ children, id }: { children: ReactNode; id: string }) {
  // The filter's area reaches well below the shape because the shadow is moved down by 6 and
  // blurred; a tighter area would cut it off.
  return (
    <svg viewBox="0 0 200 360" width="100%" height="100%" preserveAspectRatio="xMidYMid meet" aria-hidden="true">
      <defs>
        <linearGradient id={`${id}-wall`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#3d6fa8" />
          <stop offset="1" stopColor="#8a77c4" />
        </linearGradient>
        <filter id={`${id}-lift`} x="-20%" y="-20%" width="140%" height="160%">
          <feDropShadow dx="0" dy="6" stdDeviation="5" floodColor="#000" floodOpacity="0.35" />
        </filter>
      </defs>
      <rect
        x="2"
        y="2"
        width="196"
        height="356"
        rx="28"
        fill="#1b2530"
        stroke="#969faa"
        strokeOpacity="0.35"
        strokeWidth="1.5"
      />
      <rect x="10" y="12" width="180" height="336" rx="20" fill={`url(#${id}-wall)`} />
      <rect x="78" y="18" width="44" height="6" rx="3" fill="#1b2530" />
      {children}
    </svg>
  );
}

/** A row of app icons starting at `y`. */
function Icons({ y, count = 4 }: { y: number; count?: number }) {
  // Four icons run from x 26 to 174, inside the wallpaper's 10 to 190. A fifth would start at 186
  // and stick out.
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed drawing
        <rect key={i} x={26 + i * 40} y={y} width="28" height="28" rx="8" fill="#ffffff" opacity="0.55" />
      ))}
    </>
  );
}

function Dock() {
  // The last icon starts at 32 + 3 * 38 = 146 and ends at 172, within the bar, which ends at 180.
  return (
    <>
      <rect x="20" y="300" width="160" height="38" rx="14" fill="#ffffff" opacity="0.22" />
      {[0, 1, 2, 3].map((i) => (
        <rect key={i} x={32 + i * 38} y="306" width="26" height="26" rx="8" fill="#ffffff" opacity="0.7" />
      ))}
    </>
  );
}

/** The app's widget: a card listing today's habits, one checked off. */
function Widget({ x, y, scale = 1, filter }: { x: number; y: number; scale?: number; filter?: string }) {
  // The translation stands before the scale, so `x` and `y` stay in the phone's units whatever the
  // scale. The card is 156 by 96 before scaling; its last row starts at 32 + 2 * 20 = 72 and still
  // fits.
  return (
    <g transform={`translate(${x} ${y}) scale(${scale})`} filter={filter}>
      <rect width="156" height="96" rx="14" fill="#f8f8f8" />
      <rect x="12" y="12" width="58" height="8" rx="4" fill="#141d25" />
      <circle cx="140" cy="16" r="6" fill={ACCENT} />
      {[0, 1, 2].map((i) => (
        <g key={i} transform={`translate(12 ${32 + i * 20})`}>
          <rect width={[96, 78, 88][i]} height="7" rx="3.5" y="4" fill="#969faa" />
          <circle
            cx="126"
            cy="7.5"
            r="7"
            fill={i === 0 ? ACCENT : 'none'}
            stroke={i === 0 ? ACCENT : '#969faa'}
            strokeWidth="2"
          />
          {i === 0 && (
            <path d="M122.5 7.5l2.5 2.5 4.5-5" stroke="#141d25" strokeWidth="2" fill="none" strokeLinecap="round" />
          )}
        </g>
      ))}
    </g>
  );
}

/** A fingertip held down: a soft ring around the spot. */
function Touch({ x, y }: { x: number; y: number }) {
  // The circles share a centre and the opacity grows as they shrink, which gives the soft edge.
  // Scenes place it after whatever it touches, so that it stays on top.
  return (
    <g>
      <circle cx={x} cy={y} r="22" fill="#ffffff" opacity="0.18" />
      <circle cx={x} cy={y} r="14" fill="#ffffff" opacity="0.35" />
      <circle cx={x} cy={y} r="8" fill="#ffffff" />
    </g>
  );
}

/** The home screen with the widget placed. */
export function HomeScreenPicture() {
  // The widget ends at 40 + 96 = 136, the icon rows run from 156 to 272, and the dock starts at
  // 300, so nothing overlaps.
  return (
    <Phone id="hs">
      <Widget x={22} y={40} />
      <Icons y={156} />
      <Icons y={200} />
      <Icons y={244} />
      <Dock />
    </Phone>
  );
}

/** Step 1: touch and hold an empty space. */
function HoldEmptySpace() {
  // The dashed box marks the empty space below the icons, which end at 116. The touch at 100, 200
  // is its exact centre: 30 + 70 and 140 + 60.
  return (
    <Phone id="hw1">
      <Icons y={44} />
      <Icons y={88} />
      <rect
        x="30"
        y="140"
        width="140"
        height="120"
        rx="14"
        fill="none"
        stroke="#ffffff"
        strokeOpacity="0.5"
        strokeDasharray="5 5"
      />
      <Touch x={100} y={200} />
      <Dock />
    </Phone>
  );
}

/** Step 2: the menu of the home screen, its widgets entry picked. */
function WidgetsMenu() {
  // Three entries of 36 fill the menu's height of 108. The middle one runs from 176 to 212, so the
  // touch at y 194 sits on its centre; moving the menu means moving the touch too.
  return (
    <Phone id="hw2">
      <Icons y={44} />
      <Icons y={88} />
      <g filter="url(#hw2-lift)">
        <rect x="40" y="140" width="120" height="108" rx="14" fill="#f8f8f8" />
        {[0, 1, 2].map((i) => (
          <g key={i} transform={`translate(40 ${140 + i * 36})`}>
            {i === 1 && <rect x="6" y="3" width="108" height="30" rx="9" fill={ACCENT} opacity="0.3" />}
            <rect x="16" y="11" width="14" height="14" rx="3" fill={i === 1 ? '#141d25' : '#969faa'} />
            <rect x="38" y="14" width={[50, 60, 44][i]} height="8" rx="4" fill={i === 1 ? '#141d25' : '#969faa'} />
          </g>
        ))}
      </g>
      <Touch x={120} y={194} />
      <Dock />
    </Phone>
  );
}

/** Step 3: the list of widgets, the app's one held. */
function WidgetList() {
  // The panel ends at 70 + 278 = 348, level with the wallpaper, and covers the dock's place, so no
  // dock is drawn. Rows start at 100, 178 and 256, and the touch at y 212 falls on the middle one.
  return (
    <Phone id="hw3">
      <rect x="10" y="70" width="180" height="278" rx="20" fill="#f8f8f8" />
      <rect x="84" y="80" width="32" height="5" rx="2.5" fill="#c4cad1" />
      {[0, 1, 2].map((i) => (
        <g key={i} transform={`translate(22 ${100 + i * 78})`}>
          <rect
            width="156"
            height="66"
            rx="12"
            fill={i === 1 ? '#e3fbfd' : '#eceef1'}
            stroke={i === 1 ? ACCENT : 'none'}
            strokeWidth="2"
          />
          <rect x="12" y="12" width="42" height="42" rx="10" fill={i === 1 ? ACCENT : '#c4cad1'} />
          {i === 1 && (
            <path d="M24 33l6 6 11-12" stroke="#141d25" strokeWidth="3.5" fill="none" strokeLinecap="round" />
          )}
          <rect x="66" y="20" width="64" height="8" rx="4" fill={i === 1 ? '#141d25' : '#969faa'} />
          <rect x="66" y="36" width="44" height="7" rx="3.5" fill="#c4cad1" />
        </g>
      ))}
      <Touch x={120} y={212} />
    </Phone>
  );
}

/** Step 4: the widget dragged onto its spot. */
function DragToSpot() {
  // The dashed box has the place and size of the widget in HomeScreenPicture, so the two must
  // change together. The widget is drawn at 30, 60 instead of 22, 40, slightly smaller and with a
  // shadow, to look lifted and not yet landed. The dotted line runs up from 250 to 170, just below
  // the touch.
  return (
    <Phone id="hw4">
      <rect
        x="22"
        y="40"
        width="156"
        height="96"
        rx="14"
        fill="none"
        stroke="#ffffff"
        strokeOpacity="0.7"
        strokeDasharray="6 5"
      />
      <Icons y={156} />
      <Icons y={200} />
      <Widget x={30} y={60} scale={0.98} filter="url(#hw4-lift)" />
      <path d="M100 250 V170" stroke="#ffffff" strokeWidth="3" strokeLinecap="round" strokeDasharray="2 8" />
      <Touch x={100} y={160} />
      <Dock />
    </Phone>
  );
}

/** The picture of each step, 1 to 4. */
export const stepPictures: readonly (() => ReactNode)[] = [HoldEmptySpace, WidgetsMenu, WidgetList, DragToSpot];
