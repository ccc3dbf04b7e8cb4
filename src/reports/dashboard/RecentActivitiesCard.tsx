// The newest activities of the period summary, in the order the summary gives them.
import { Box } from '@mui/material';
import type { DashboardActivity } from '../../core/records/index.ts';
import { ActivityTile } from './ActivityTile.tsx';
import { EmptyActivityState } from './EmptyActivityState.tsx';
import { Panel } from './Panel.tsx';
import { RECENT_ACTIVITY_LIMIT, recentActivitiesSubtitle } from './recentActivities.ts';

export interface RecentActivitiesCardProps {
  readonly activities: readonly DashboardActivity[];
  /** Days are counted from this moment; the time of drawing when left out. */
  readonly now?: Date;
}

export function RecentActivitiesCard({ activities, now }: RecentActivitiesCardProps) {
  const today = now ?? new Date();
  return (
    <Panel title="Hoạt động gần đây" subtitle={recentActivitiesSubtitle(activities.length)}>
      {activities.length === 0 ? (
        <EmptyActivityState />
      ) : (
        <Box
          component="ul"
          sx={{
            listStyle: 'none',
            m: 0,
            p: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: '10px',
          }}
        >
          {activities.slice(0, RECENT_ACTIVITY_LIMIT).map((activity, i) => (
            <ActivityTile key={i} activity={activity} now={today} />
          ))}
        </Box>
      )}
    </Panel>
  );
}
