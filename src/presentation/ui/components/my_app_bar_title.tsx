import { rem } from '../../../utils/rem';
export interface MyAppBarTitleProps {
  title?: string;
}

/** An app-bar title: the given one, or the app name with room on its right. */
export function MyAppBarTitle({ title }: MyAppBarTitleProps) {
  return (
    <h1
      style={{
        margin: 0,
        marginRight: title === undefined ? 30 : 0,
        fontSize: rem(25),
        fontWeight: 700,
        textAlign: 'center',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        flex: 1,
      }}
    >
      {title ?? 'Velmora'}
    </h1>
  );
}
