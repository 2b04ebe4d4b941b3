// What Lighthouse found on one page, and which of it gates: every weighted accessibility and
// SEO audit must pass, except the viewport one, whose maximum-scale=1 the pages keep on purpose.

const VIEWPORT_EXCEPTION = 'meta-viewport';
const GATED = ['accessibility', 'seo'] as const;

interface Audit {
  id: string;
  title: string;
  score: number | null;
  scoreDisplayMode: string;
  numericValue?: number;
}
export interface LighthouseResult {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, Audit>;
  runWarnings?: string[];
}

export interface PageFindings {
  scores: Record<string, number | null>;
  metrics: { lcp: number; tbt: number; fcp: number; cls: number };
  /** Weighted accessibility and SEO audits that failed: each fails the page's gate. */
  failed: string[];
  /** Failed audits the gate lets through, with the reason. */
  exceptions: string[];
}

const SCORED = (audit: Audit) => !['notApplicable', 'manual', 'informative'].includes(audit.scoreDisplayMode);

export function findings(lhr: LighthouseResult): PageFindings {
  const failed: string[] = [];
  const exceptions: string[] = [];
  for (const category of GATED) {
    for (const ref of lhr.categories[category]?.auditRefs ?? []) {
      const audit = lhr.audits[ref.id];
      if (!audit || ref.weight <= 0 || !SCORED(audit) || audit.score === 1) continue;
      const line = `${category}: ${audit.id} (${audit.title})`;
      if (audit.id === VIEWPORT_EXCEPTION)
        exceptions.push(`${line}: maximum-scale=1 is fixed by the page head`);
      else failed.push(line);
    }
  }
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    scores: Object.fromEntries(Object.entries(lhr.categories).map(([id, category]) => [id, category.score])),
    metrics: {
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      fcp: value('first-contentful-paint'),
      cls: value('cumulative-layout-shift'),
    },
    failed,
    exceptions,
  };
}
