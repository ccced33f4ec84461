import type { ComponentChildren } from 'preact';
import './list.css';

/** An eyebrow over a section title, with room at the right for a link or a count. */
export function SectionHeading({
  eyebrow,
  title,
  titleId,
  children,
}: {
  eyebrow: string;
  title: string;
  titleId?: string;
  children?: ComponentChildren;
}) {
  return (
    <div class="section-heading">
      <div>
        <p class="eyebrow">{eyebrow}</p>
        <h2 class="section-heading__title" id={titleId}>
          {title}
        </h2>
      </div>
      {children}
    </div>
  );
}

/** A thin bar filled to a percent; decorative, since the figure is always written beside it. */
export function ProgressBar({ percent, tone = 'primary' }: { percent: number; tone?: 'primary' | 'light' }) {
  const width = Math.min(100, Math.max(0, percent));
  return (
    <div class={`progress progress--${tone}`} aria-hidden="true">
      <div class="progress__fill" style={{ width: `${width}%` }} />
    </div>
  );
}
