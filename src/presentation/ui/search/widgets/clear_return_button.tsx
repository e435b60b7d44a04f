import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';

const clearButtonStyle = { alignSelf: 'center', marginRight: 4 } as const;

/** The cross at the end of the return box that clears the return date. */
export function ClearReturnButton({ onClear }: { onClear: () => void }) {
  return (
    <IconButton aria-label="Clear return date" onClick={onClear} style={clearButtonStyle}>
      <CloseIcon fontSize="small" />
    </IconButton>
  );
}
