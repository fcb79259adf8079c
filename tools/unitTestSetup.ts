import { afterAll } from 'vitest';

// Code under test fetches the HTML sanitiser the first time it shows HTML. A fetch still on its way
// when a file's tests end would finish once the page environment is gone, where the sanitiser
// cannot work: each file with a page lets it arrive first.
afterAll(async () => {
  if (typeof window === 'undefined') return;
  const { loadSanitizer } = await import('../Scripts/ui/htmlContent');
  await loadSanitizer();
});
