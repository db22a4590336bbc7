import {LanguageResource} from '../../common/ComponentIndex';
import {
  createSubreseller,
  createUser,
  listSubresellers,
  listUsers,
  loadSubreseller,
  loadUser,
  updateSubreseller,
  updateUser,
  type AgentAccess,
  type ManagedUserForm,
  type Reply,
} from '../api';
import type {ListName} from './accountLists';
import type {RoleSegment} from '../../core/session';

// What sets the account lists apart. One screen runs them all (AccountListScreen): the sub-reseller's list of
// its retailers, the super agent's two lists of retailers ("My Users", "Under Reseller"), and the super
// agent's list of sub-resellers. Everything not named here is the same for the three.

export interface ListSpec {
  name: ListName;
  // the tab label, where the lists stand in tabs
  label: string;
  // shown for an empty list
  empty: string;
  // the list request; with `search`, the server's search for that text
  load: (access: AgentAccess, search?: string) => Promise<Reply>;
  // the reply's list field
  replyKey: 'users' | 'resellers';
  // the areas of the forms come with this list
  bringsAreas: boolean;
}

export interface FormHeadings {
  modalheader?: string;
  edituserheader?: string;
}

export interface AccountListVariant {
  // the screen's test ids begin with it
  id: 'users' | 'subagentlist';
  // loaded one after the other, each whatever the outcome of the one before
  lists: ListSpec[];
  // the filter: on the lists as loaded, or asked of the server at every change of the search text
  search: 'local' | 'server';
  // the Android header bar's title
  heading?: string;
  // the title beside the create button
  title?: string;
  createLabel: string;
  // thin lines between the rows
  separators: boolean;
  create: (access: AgentAccess, form: ManagedUserForm) => Promise<Reply>;
  createAreaKey: 'sr_area' | 'sa_area';
  loadDetail: (access: AgentAccess, id: number | string) => Promise<Reply>;
  detailKey: 'user' | 'agent';
  // which edit-load replies open the form: a good one, or any 2xx reply that carries the account
  editOpensOn: 'success' | 'carriesDetail';
  update: (access: AgentAccess, id: number | string, form: ManagedUserForm) => Promise<Reply>;
  // the forms' headings, by the tab last tapped and whether a list reply was good yet
  headings: (activeTab: number, listLoaded: boolean) => FormHeadings;
}

const CUSTOMER_LIST = LanguageResource.getUserslistLang('English').Customer_list;

const accounts = {
  create: createUser,
  createAreaKey: 'sr_area',
  loadDetail: loadUser,
  detailKey: 'user',
  update: updateUser,
} as const;

// The sub-reseller's retailers.
export const SUBRESELLER_USERS: AccountListVariant = {
  ...accounts,
  id: 'users',
  lists: [
    {
      name: 'user_list',
      label: '',
      empty: 'No user list',
      load: access => listUsers(access),
      replyKey: 'users',
      bringsAreas: true,
    },
  ],
  search: 'local',
  heading: CUSTOMER_LIST,
  createLabel: 'Create User',
  separators: true,
  editOpensOn: 'success',
  headings: () => ({}),
};

// The super agent's own retailers and those under its sub-resellers, in two tabs.
export const SUPERAGENT_USERS: AccountListVariant = {
  ...accounts,
  id: 'users',
  lists: [
    {
      name: 'user_list_me',
      label: 'My Users',
      empty: 'No Users',
      load: access => listUsers(access, 'me'),
      replyKey: 'users',
      bringsAreas: true,
    },
    {
      name: 'user_list_sub',
      label: 'Under Reseller',
      empty: 'No users',
      load: access => listUsers(access, 'subreseller'),
      replyKey: 'users',
      bringsAreas: false,
    },
  ],
  search: 'local',
  title: CUSTOMER_LIST,
  createLabel: 'Create User',
  separators: false,
  editOpensOn: 'carriesDetail',
  headings: activeTab =>
    activeTab === 1
      ? {modalheader: 'Create New Subreseller', edituserheader: 'Edit Subreseller'}
      : {modalheader: 'Create New User', edituserheader: 'Edit User'},
};

// The super agent's sub-resellers, searched by the server.
export const SUBRESELLERS: AccountListVariant = {
  id: 'subagentlist',
  lists: [
    {
      name: 'user_list',
      label: '',
      empty: 'No list',
      load: (access, search) => listSubresellers(access, search),
      replyKey: 'resellers',
      bringsAreas: true,
    },
  ],
  search: 'server',
  title: CUSTOMER_LIST,
  createLabel: 'Create Reseller',
  separators: false,
  create: createSubreseller,
  createAreaKey: 'sa_area',
  loadDetail: loadSubreseller,
  detailKey: 'agent',
  editOpensOn: 'carriesDetail',
  update: updateSubreseller,
  headings: (_activeTab, listLoaded) =>
    listLoaded ? {modalheader: 'Create New Reseller', edituserheader: 'Edit Reseller'} : {modalheader: '', edituserheader: ''},
};

// The retailer list of the stored role.
export const usersVariant = (segment: RoleSegment): AccountListVariant =>
  segment === 'superagent' ? SUPERAGENT_USERS : SUBRESELLER_USERS;

// The sub-reseller list, the super agent's only.
export const subresellersVariant = (): AccountListVariant => SUBRESELLERS;
