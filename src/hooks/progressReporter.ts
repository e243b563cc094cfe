import { MEDIA_PROGRESS_UPDATE_INTERVAL } from '../store/slices/progressSlice';

/** Ticks between two server reports of the progress. */
export const MEDIA_API_UPDATE_PROGRESS_INTERVAL_IN_SECONDS = 30;

/** Percent marks at which the "Media" event is logged while the item plays. */
const MILESTONE_STEP = 20;

/** One reporting period: ticks left until the next report, and the percent last seen. */
export interface ReportingPeriod {
  countdown: number;
  lastPercent: number;
}

export const startPeriod = (interval: number): ReportingPeriod => ({
  countdown: interval,
  lastPercent: 0,
});

export interface TickOutcome {
  period: ReportingPeriod;
  /** The milestone event's action ("0%" … "100%"), at every tick whose whole percent is one. */
  milestone?: string;
  /** The countdown ran out: report now. */
  report: boolean;
}

/** A tick stands for one second of playback at `percent`. */
export function tickPeriod(
  period: ReportingPeriod,
  percent: number,
  interval: number,
): TickOutcome {
  const countdown = period.countdown - MEDIA_PROGRESS_UPDATE_INTERVAL / 1000;
  const whole = Math.floor(percent);
  const milestone =
    whole >= 0 && whole <= 100 && whole % MILESTONE_STEP === 0 ? `${whole}%` : undefined;
  const report = countdown <= 0;
  return {
    period: { countdown: report ? interval : countdown, lastPercent: percent },
    milestone,
    report,
  };
}

/** The percent a period reports when it ends; nothing when it never saw the item move. */
export function periodEndPercent(period: ReportingPeriod): number | undefined {
  return period.lastPercent > 0 ? period.lastPercent : undefined;
}
