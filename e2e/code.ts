/** Whether a built script's text names `element` (a screen's or component's element name) as a string, in any quotes. */
export function names(text: string, element: string): boolean {
  return new RegExp(`["'\`]${element.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}["'\`]`).test(text);
}
