import Card from '@mui/material/Card';
import { MyStyles } from '../../../utils/my_styles';

export interface CardLogoWithTitleProps {
  title: string;
}

/** A raised card with a centred title, at the top of a screen. */
export function CardLogoWithTitle({ title }: CardLogoWithTitleProps) {
  return (
    <Card elevation={5} style={{ margin: '10px 10px 0' }}>
      <div
        role="heading"
        aria-level={1}
        style={{ ...MyStyles.textStyleBlack18Bold, padding: '10px 0', textAlign: 'center' }}
      >
        {title}
      </div>
    </Card>
  );
}
