/** The dialog (host Modal) that holds `element`: a close request goes to it, it does not bubble. */
export function modalOf<T extends { type: unknown; parent: T | null }>(element: T): T {
  let node: T | null = element;
  while (node && node.type !== 'Modal') node = node.parent;
  if (!node) throw new Error('The element is not inside a dialog');
  return node;
}
