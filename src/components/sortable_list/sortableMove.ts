/**
 * The move a drop asks for, as the positions in `ids` of the dragged item
 * and of the item it was dropped on; none for a drop outside the list, on
 * the item itself, or of an id the list does not hold.
 */
export function sortableMove(
  ids: readonly string[],
  activeId: string | number,
  overId: string | number | undefined,
): { from: number; to: number } | undefined {
  if (overId === undefined || activeId === overId) return undefined;
  const from = ids.indexOf(String(activeId));
  const to = ids.indexOf(String(overId));
  return from < 0 || to < 0 ? undefined : { from, to };
}
