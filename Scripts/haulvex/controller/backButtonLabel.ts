/**
 * The name a back button is announced by: its caption when the caption already names where it
 * leads ("Shipments", "More" for "More Options"), else the caption and where it leads
 * ("back to Quick Track"), so the visible caption stays the start of the name.
 */
export function backButtonLabel(caption: string, destination: string): string {
  const target = destination.trim();
  if (target === '' || target.toLowerCase().startsWith(caption.trim().toLowerCase())) return caption;
  return `${caption} to ${target}`;
}
