export interface ProgressBarProps {
  /** The done share; above 1 draws the bar full. */
  progress: number;
  backgroundColor: string;
  progressColor: string;
  height: number;
  /** What progresses, from the translation tables. */
  label: string;
}

/** A thin full-width progress bar. */
export function ProgressBar({ progress, backgroundColor, progressColor, height, label }: ProgressBarProps) {
  const share = Math.min(progress, 1);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuenow={Math.round(share * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
      style={{ width: "100%", height, backgroundColor, borderRadius: 1.5, overflow: "hidden" }}
    >
      <div
        data-testid="progress-bar-fill"
        style={{ width: `${share * 100}%`, height, backgroundColor: progressColor, borderRadius: 1.5 }}
      />
    </div>
  );
}
