import type { ReactElement } from 'react';
import { MyStyles } from './my_styles';

export interface TitleValueOptions {
  /** Width of the title's box; 68 when not given. */
  titleWidth?: number;
}

/** One row: the title in a fixed box, ":", then the value wrapping in the rest of the width. */
export function titleValue(
  title: string,
  value?: string | null,
  { titleWidth = 68 }: TitleValueOptions = {},
): ReactElement {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: '3px 0' }}>
      <span style={{ ...MyStyles.textStyleBlack16, width: titleWidth, flexShrink: 0 }}>
        {title}
      </span>
      <span style={{ ...MyStyles.textStyleBlack16, marginRight: 8 }}>:</span>
      <span
        style={{ ...MyStyles.textStyleBlack16Bold, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
      >
        {value ?? ''}
      </span>
    </div>
  );
}
