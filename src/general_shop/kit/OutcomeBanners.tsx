import { OpsBanner } from '../../core/ui/OpsBanner.tsx';

/** A screen's red error banner over its green notice, each only while it is set. */
export function OutcomeBanners(props: { error: string | null; notice: string | null }) {
  return (
    <>
      {props.error !== null && <OpsBanner text={props.error} error />}
      {props.notice !== null && <OpsBanner text={props.notice} error={false} />}
    </>
  );
}
