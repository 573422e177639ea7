/** Asks for a picture ahead of its use, where the browser can show its type; returns the undo. */
export function preloadPicture(href: string, type: string): () => void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.type = type;
  link.href = href;
  document.head.append(link);
  return () => link.remove();
}
