// A session's running clock. It turns over with the hall's one ticker, on the whole second, and
// redraws only its text; that text always counts from the start time it is given, so a reloaded
// start is followed at once.
import { memo, useEffect, useRef } from 'react';
import { Typography } from '@mui/material';
import { clockText } from './clock.ts';
import { watchInView } from './inView.ts';
import { hallSeconds } from './secondTicker.ts';

export const TimerWidget = memo(function TimerWidget(props: {
  readonly start: Date;
  readonly color: string;
}) {
  return (
    <Typography
      role="timer"
      sx={{
        fontSize: 22,
        fontWeight: 700,
        fontVariantNumeric: 'tabular-nums',
        color: props.color,
        lineHeight: 1.3,
      }}
    >
      <ClockText start={props.start} />
    </Typography>
  );
});

/**
 * A box of one line the text is laid out and painted in alone. A block inside the clock, since
 * the clock itself stands in the card's flex column, whose items the browser lays out together.
 */
const OWN_BOX = { display: 'block', height: '1.3em', contain: 'strict' } as const;

/**
 * The text alone follows the ticks, written straight into its text node: a second costs no render
 * of any component, only this text laid out and painted again. A clock out of view skips the
 * ticks and is brought up to the second as it comes back. A new start is written at once.
 */
function ClockText(props: { readonly start: Date }) {
  const { start } = props;
  const node = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = node.current;
    if (!element) return undefined;
    const write = () => {
      const text = clockText(start, new Date());
      const shown = element.firstChild;
      if (shown instanceof Text && element.childNodes.length === 1) {
        if (shown.data !== text) shown.data = text;
      } else if (element.textContent !== text) {
        element.textContent = text;
      }
    };
    const view = watchInView(element, write);
    write();
    const stopTicks = hallSeconds.subscribe(() => {
      if (view.inView()) write();
    });
    return () => {
      stopTicks();
      view.stop();
    };
  }, [start]);
  return (
    <span ref={node} style={OWN_BOX}>
      {clockText(start, new Date())}
    </span>
  );
}
