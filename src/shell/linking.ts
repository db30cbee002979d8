import type { LinkingOptions } from '@react-navigation/native';

import type { OuterParamList } from '../navigation';

// A phone app opens no links: its stacks start afresh at every launch.
export const linking: LinkingOptions<OuterParamList> | undefined = undefined;
