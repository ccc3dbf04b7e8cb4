export { DateBanner } from '../../core/ui/DateBanner.tsx';
