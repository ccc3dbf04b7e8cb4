// One choice of a sheet's list: a list item holding its button, so that the list holds items.
import { ListItem, ListItemButton, type ListItemButtonProps } from '@mui/material';

export function ChoiceItem(props: ListItemButtonProps) {
  return (
    <ListItem disablePadding>
      <ListItemButton {...props} />
    </ListItem>
  );
}
