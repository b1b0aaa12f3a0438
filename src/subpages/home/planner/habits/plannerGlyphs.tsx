import { ChevronDown, ChevronUp } from 'lucide-react';

/** The row's card chevron: up while the card is open. */
export function ChevronGlyph({ up, colour }: { up: boolean; colour: string }) {
  const Glyph = up ? ChevronUp : ChevronDown;
  return <Glyph size={15} color={colour} strokeWidth={2.5} aria-hidden="true" />;
}

/** The sort glyph of the planner's top bar: three bars, long to short, with a down arrow. */
export function SortGlyph({ colour, size = 20 }: { colour: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true" fill={colour}>
      <rect x="1" y="3" width="11" height="2" rx="1" />
      <rect x="1" y="9" width="8" height="2" rx="1" />
      <rect x="1" y="15" width="5" height="2" rx="1" />
      <path d="M15 2h2v12h2.5L16 18.5 12.5 14H15z" />
    </svg>
  );
}
