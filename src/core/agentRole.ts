import {createContext} from 'react';
import type {RoleSegment} from './session';

// Which agent's navigator a back-office screen is shown in. The agent home and the drawer content take their
// role from the navigator that registers them (the sub-reseller's or the super agent's), which provides it
// here; the other back-office screens read the stored role when they open.
export type AgentRole = RoleSegment;

export const AgentRoleContext = createContext<AgentRole>('subreseller');
