import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import { HexColor } from '../../../utils/hex_color';

/** A card with a spinner, shown in place of a list while it loads. */
export function ProgressPopUp() {
  return (
    <Card style={{ margin: 0 }}>
      <div
        style={{
          height: 80,
          margin: '0 80px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress aria-label="Loading" style={{ color: HexColor.css('#007600') }} />
      </div>
    </Card>
  );
}
