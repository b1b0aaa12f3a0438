import type { MedalCode } from '../../config/enums/MedalCode';
import { medalCodeToIcon } from '../../config/medalIcons';

/** The medal's picture at the given height; decorative, the texts beside it say what it is. */
export function MedalArt({ code, height }: { code: MedalCode; height: number }) {
  const asset = medalCodeToIcon[code];
  if (!asset) return null;
  return <img src={`${import.meta.env.BASE_URL}${asset}`} alt="" height={height} width={height} draggable={false} />;
}
