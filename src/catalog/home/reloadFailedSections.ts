/** One home section's load: resolves false when its list could not be read. */
export type SectionLoad = () => Promise<boolean>;

/** How long home waits before asking the store again after a section failed to load. */
export const SECTION_RETRY_MS = 3000;

/**
 * Once the first loads have settled, asks again for the sections that failed: one of them is
 * asked every few seconds until the store answers it, and then all the others at once, so a
 * home that started while the store was down fills itself when the store is back without a
 * storm of requests meanwhile. Returns a function that stops it (when home goes away).
 */
export function reloadFailedSections(
  sections: readonly SectionLoad[],
  firstLoads: readonly Promise<boolean>[],
  retryMs: number = SECTION_RETRY_MS,
): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const retry = (failed: SectionLoad[]) => {
    if (stopped || failed.length === 0) return;
    timer = setTimeout(() => {
      const [probe, ...rest] = failed;
      void probe().then((read) => {
        if (stopped) return;
        if (!read) return retry(failed);
        void settle(rest).then(retry);
      });
    }, retryMs);
  };

  void Promise.all(firstLoads).then((outcomes) => {
    retry(sections.filter((_section, index) => outcomes[index] !== true));
  });

  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}

/** Runs the loads side by side; resolves with those that failed again. */
async function settle(sections: SectionLoad[]): Promise<SectionLoad[]> {
  const outcomes = await Promise.all(sections.map((section) => section()));
  return sections.filter((_section, index) => !outcomes[index]);
}
