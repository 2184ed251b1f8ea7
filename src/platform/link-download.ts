/**
 * The browser's own download: a temporary link carrying the download name, clicked and removed at once.
 * Kept free of imports so it can also run on its own in a page.
 */
export function linkDownload(address: string, name: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.target = '_blank';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
