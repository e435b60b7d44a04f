/*
 * Renders an empty result as a card holding the caller's message, centred both ways; it keeps no
 * state and has no action of its own.
 */
import Card from '@mui/material/Card';
import { MyStyles } from '../../../utils/my_styles';

export interface NoDataLayoutProps {
  message: string;
}

/** A card with one sentence, for an empty result. */
export function NoDataLayout({ message }: NoDataLayoutProps) {
  return (
    <Card
      style={{
        margin: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      <span style={MyStyles.textStyleBlack14Bold}>{message}</span>
    </Card>
  );
}
