/*
 * Maps a habit category to a filled SVG shape. The table is a Record over Category, so a category
 * added to the enum without a path here fails type checking instead of drawing an empty icon.
 */
import type { Category } from '../../../config/enums/Category';

// One distinct glyph per habit category, filled in the current colour.
const paths: Readonly<Record<Category, string>> = {
  // a heart
  HealthAndFitness:
    'M12 21s-7.5-4.6-9.6-9.3C.9 8.2 3 4.5 6.6 4.5c2.1 0 3.6 1.2 5.4 3.1 1.8-1.9 3.3-3.1 5.4-3.1 3.6 0 5.7 3.7 4.2 7.2C19.5 16.4 12 21 12 21z',
  // a lotus
  MindfulnesAndCare:
    'M12 4c2 2.2 3 4.6 3 7.1 0 2.2-1.2 4.3-3 5.9-1.8-1.6-3-3.7-3-5.9C9 8.6 10 6.2 12 4zM3 10c3.3.2 5.7 2.1 7.2 5.6L12 19l1.8-3.4c1.5-3.5 3.9-5.4 7.2-5.6-.4 5.6-4.1 9-9 9s-8.6-3.4-9-9z',
  // a star
  HobbiesAndInterests: 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.5L12 17.3l-5.9 3.2 1.3-6.5-4.9-4.6 6.6-.8z',
  // two people
  RelationshipsAndLove:
    'M8.5 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM16.5 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM1.5 20c0-3.6 3.1-6.5 7-6.5s7 2.9 7 6.5zM16.5 13.5c3.3 0 6 2.6 6 6.5h-5.3c0-2.6-1-4.8-2.7-6.2.6-.2 1.3-.3 2-.3z',
  // a house
  HomeAndChores: 'M12 3l9.5 8.5H19V21h-5v-6h-4v6H5v-9.5H2.5z',
  // a briefcase
  CareerAndEducation:
    'M9 3.5h6a1.5 1.5 0 0 1 1.5 1.5v2H21a1 1 0 0 1 1 1v4.5H2V8a1 1 0 0 1 1-1h4.5V5A1.5 1.5 0 0 1 9 3.5zM9.5 5.5V7h5V5.5zM2 14h8v1.5h4V14h8v5.5a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1z',
};

/**
 * The path coordinates belong to the 24 × 24 view box, so size only scales the drawing; 48 doubles
 * it. The icon is hidden from assistive technology, so a caller that shows it without text has to
 * name the category itself.
 */
export function CategoryGlyph({ category, size = 24 }: { category: Category; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true" focusable="false">
      <path d={paths[category]} />
    </svg>
  );
}
