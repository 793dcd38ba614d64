import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { LoggedInParamList } from '@/navigation/routes';

/** The navigation of the track-foods screen, which its tabs share. */
export type TrackNavigation = NativeStackNavigationProp<LoggedInParamList, 'TrackFoods'>;
