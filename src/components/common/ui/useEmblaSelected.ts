import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useState } from 'react';

/** The page an embla carousel shows, followed as the user swipes; 0 until the carousel is up. */
export function useEmblaSelected(embla: EmblaCarouselType | undefined): number {
  const [selected, setSelected] = useState(0);
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setSelected(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla]);
  return selected;
}
