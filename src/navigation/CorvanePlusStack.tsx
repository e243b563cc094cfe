import { createTabStack } from './createTabStack';
import { CORVANE_PLUS_STACK_ROUTES } from './routeNames';

export const CorvanePlusStack = createTabStack('CorvanePlusStack', CORVANE_PLUS_STACK_ROUTES);
