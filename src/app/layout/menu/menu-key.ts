/** Key of a menu item: its index behind its parent's key and "-" ("0", "0-3"). */
export function menuItemKey(parentKey: string | null | undefined, index: number): string {
  return parentKey ? `${parentKey}-${index}` : String(index);
}

/** Whether `eventKey` names the item `itemKey` or one of its descendants ("0-1" is not "0-10"). */
export function isSelfOrDescendant(itemKey: string, eventKey: string): boolean {
  return eventKey === itemKey || eventKey.startsWith(`${itemKey}-`);
}
