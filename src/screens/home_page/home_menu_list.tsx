import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';

export interface HomeMenuListProps {
  readonly anchor: HTMLElement | null;
  readonly onClose: () => void;
  readonly items: ReadonlyArray<{ readonly text: string; readonly onChosen: () => void }>;
}

/**
 * The open menu of the home screen's top bar, drawn inside the bar rather than at the end of the page,
 * so that it stays within the page's landmarks.
 */
export function HomeMenuList({ anchor, onClose, items }: HomeMenuListProps) {
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose} disablePortal>
      {items.map((item) => (
        <MenuItem
          key={item.text}
          onClick={() => {
            onClose();
            item.onChosen();
          }}
        >
          {item.text}
        </MenuItem>
      ))}
    </Menu>
  );
}
