export { DayPicker } from '../../core/ui/DayPicker.tsx';
