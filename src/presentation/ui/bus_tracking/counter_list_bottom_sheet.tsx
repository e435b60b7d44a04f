/*
 * Draws a departure's stops as a vertical timeline under a header with a close button. It keeps no
 * state: stops and close action come in as props, and `stopColours` supplies one set of colours
 * per stop, matched by index. Each row has a line, a dot and another line on one side, and the
 * stop's title and times on the other.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Timeline from '@mui/lab/Timeline';
import TimelineConnector from '@mui/lab/TimelineConnector';
import TimelineContent from '@mui/lab/TimelineContent';
import TimelineDot from '@mui/lab/TimelineDot';
import TimelineItem from '@mui/lab/TimelineItem';
import TimelineSeparator from '@mui/lab/TimelineSeparator';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import type { BusCounter } from '../../../data/model/bus_tracking/bus_counter';
import { MyStyles } from '../../../utils/my_styles';
import { stopColours } from './stop_colours';
import { AppColors } from '../../../utils/app_colors';

export interface CounterListBottomSheetScreenProps {
  /** The map's stops, as they are when the sheet opens. */
  counters: readonly BusCounter[];
  /**
   * Called by the header button. The sheet does not hide itself; whoever renders it must take it
   * away.
   */
  onClose: () => void;
}

/** The stops of the tracked departure along a timeline, reached ones in blue. */
export function CounterListBottomSheetScreen({
  counters,
  onClose,
}: CounterListBottomSheetScreenProps) {
  // The result has one entry per stop in the same order, so `colours[i]` exists for each row. For
  // stops reached, reached, pending, row 0 is blue throughout, row 1 has a blue dot with grey
  // below it, and row 2 is grey. The two half-lines between neighbouring dots therefore match, and
  // the colour changes right under the last reached stop.
  const colours = stopColours(counters);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 8 }}>
        <IconButton
          aria-label="Close stops"
          onClick={onClose}
          style={{
            backgroundColor: AppColors.primary,
            color: AppColors.white,
            width: 44,
            height: 44,
          }}
        >
          <ArrowBackIcon />
        </IconButton>
        <h2 id="stops-title" style={{ ...MyStyles.textStyleBlack14Bold, margin: 0 }}>
          Stops and Times
        </h2>
      </div>
      <Divider style={{ backgroundColor: AppColors.black }} />
      <Timeline
        aria-labelledby="stops-title"
        position="right"
        style={{ flex: 1, overflowY: 'auto', margin: 0, padding: '0 8px' }}
        sx={{ '& .MuiTimelineItem-root:before': { flex: 0, padding: 0 } }}
      >
        {counters.map((counter, i) => {
          // A crossed-out time is shown only for a stop not yet reached. With `cross.t` "10:15"
          // and `time.t` "10:30", a pending stop shows 10:15 struck through and then 10:30 in
          // bold, while a reached one shows just 10:30. This test is also what allows
          // `counter.cross!` to be read further down.
          const struck = !counter.reached && counter.cross !== undefined;
          // The index is enough as a key because rows hold no state of their own, and it stays
          // unique even if two stops share a title. The label says "reached" in words, since the
          // colour alone tells a screen reader nothing.
          return (
            <TimelineItem
              key={i}
              data-reached={counter.reached}
              style={{ minHeight: 50 }}
              aria-label={`${counter.cnTitle} ${counter.time.t}${counter.reached ? ', reached' : ''}`}
            >
              <TimelineSeparator>
                <TimelineConnector
                  data-part="above"
                  style={{ backgroundColor: colours[i].above, width: 2 }}
                />
                <TimelineDot
                  data-part="dot"
                  style={{
                    backgroundColor: colours[i].dot,
                    width: 15,
                    height: 15,
                    boxSizing: 'border-box',
                    margin: 0,
                    boxShadow: 'none',
                  }}
                />
                <TimelineConnector
                  data-part="below"
                  style={{ backgroundColor: colours[i].below, width: 2 }}
                />
              </TimelineSeparator>
              <TimelineContent
                style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 8px' }}
              >
                <span
                  style={{
                    ...MyStyles.textStyleBlack14,
                    width: '40vw',
                    maxWidth: '40%',
                    overflowWrap: 'anywhere',
                  }}
                >
                  {counter.cnTitle}
                </span>
                <span style={{ flex: 1, textAlign: 'right' }}>
                  {struck && (
                    <>
                      <s data-part="cross" style={MyStyles.textStyleBlack14LineThroung}>
                        {counter.cross!.t}
                      </s>
                      <span style={{ display: 'inline-block', width: 10 }} />
                    </>
                  )}
                  <span style={MyStyles.textStyleBlack14Bold}>{counter.time.t}</span>
                </span>
              </TimelineContent>
            </TimelineItem>
          );
        })}
      </Timeline>
    </div>
  );
}
