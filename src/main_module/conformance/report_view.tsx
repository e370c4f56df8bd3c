/*
 * Shows the report as indented JSON and offers the same text as a download through an object URL,
 * both renewed when the report object changes.
 */
import { useEffect, useMemo } from 'preact/hooks';
import type { ConformanceReport } from './conformance_report';

export const REPORT_FILE = 'host-conformance.json';

/** The machine-readable report, in the page and as a download. */
export function ReportView({ report }: { report: ConformanceReport }) {
  const text = useMemo(() => JSON.stringify(report, null, 2), [report]);
  const href = useMemo(
    () => URL.createObjectURL(new Blob([text], { type: 'application/json' })),
    [text],
  );
  // Frees the previous URL when a new one replaces it or the view goes away; otherwise every
  // renewed report would leave its blob in memory.
  useEffect(() => () => URL.revokeObjectURL(href), [href]);
  return (
    <section class="hc-section" aria-labelledby="hc-report">
      <h2 id="hc-report">Report</h2>
      <p>
        <a href={href} download={REPORT_FILE}>
          Download the report ({REPORT_FILE})
        </a>
      </p>
      <pre
        class="hc-report"
        tabIndex={0}
        aria-label="The report as JSON"
        data-testid="conformance-report"
      >
        {text}
      </pre>
    </section>
  );
}
