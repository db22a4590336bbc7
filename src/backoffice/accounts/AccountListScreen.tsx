import React from 'react';
import {Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {SearchIcon} from '../../common/icons';
import {normalizeFont} from '../../common/normalizeFont';
import SplashPage from '../../common/SplashPage';
import {closeOnLeave} from '../../common/reloadOnReturn';
import {ActionBlue, Black, BrandBlue, Grey222, Grey999, White} from '../../common/Theme';
import {currentOS} from '../../platform/os';
import {ScreenLife} from '../../core/opening';
import {NETWORK_FAILURE_IN_TWO_LINES} from '../../core/reporter';
import {FormTurns, SubmitGuard} from '../../core/submitGuard';
import {readAgentSession, type AgentSession} from '../agentSession';
import {followKeyboard, type KeyboardState} from '../followKeyboard';
import PagedTabs from '../PagedTabs';
import BackofficeHeader from '../header/BackofficeHeader';
import {
  accountListsReducer,
  initialAccountLists,
  type AccountListEvent,
  type AccountLists,
  type ListName,
} from './accountLists';
import {
  accountId,
  CLEARED_VALUES,
  formBody,
  missingForCreate,
  OPENING_VALUES,
  readDetail,
  valuesOf,
  withValue,
  type AccountValues,
  type ManagedUser,
} from './accountRecords';
import AccountRows from './AccountRows';
import AddUserModel from './AddUserModel';
import EditUserModel from './EditUserModel';
import {ListRequests} from './listRequests';
import type {AccountFormProps} from './AccountForm';
import type {AccountListVariant, ListSpec} from './accountListVariants';
import type {ReplyFailure} from '../../core/replies';
import type {AgentScreenProps} from '../../core/routes';
import type {Reply} from '../api';
import type {RoleSegment} from '../../core/session';

// The account lists of the agents: the accounts under the agent with their filter, the create form, and a
// row's edit form loaded from the server. `Users` and `SubAgentlist` are this screen, each handing it its
// variant (accountListVariants.ts).

export interface AccountListState {
  // the session has been read: until then the loading overlay is the whole screen
  loaded: boolean;
  username: string;
  user_type: RoleSegment;
  // the lists with their search, and the areas and headings their replies bring (accountLists.ts)
  lists: AccountLists;
  keyboardState: KeyboardState;
  // the tab last tapped (the super agent's two lists)
  activeTab: number;
  addUser: boolean;
  editUser: boolean;
  // a create or update is under way (one flag for both forms)
  add_disable: boolean;
  create: AccountValues;
  edit_id: number | string | '';
  edit: AccountValues;
}

export const COMPLETE_FIELDS = 'Complete the fields before Submit';
export const SELECT_AREA_ADD = 'Select Area before Add';
export const SELECT_AREA_EDIT = 'Select Area before Edit';
export const NOT_SAVED = 'The account was not saved';

export interface AccountListProps extends AgentScreenProps<'Users' | 'User' | 'SubAgentlist' | 'SubAgent'> {
  // the variant for the stored role
  variantFor: (segment: RoleSegment) => AccountListVariant;
}

type Which = 'create' | 'edit';

type ModuleKey = 'Modules_voip' | 'Modules_data' | 'Modules_rechrg';

// The change callbacks of a form's values.
type ValueChanges = Pick<
  AccountFormProps,
  | 'changeCustomerName'
  | 'changeNumber'
  | 'changeSelectarea'
  | 'changeUserName'
  | 'changePassword'
  | 'changeUser_lang'
  | 'changeModules_voip'
  | 'changeModules_data'
  | 'changeModules_rechrg'
>;

// The change callbacks of one form's values, each handing `update` the change of its value. A tap on a
// module's tick flips it; the create form's reset hands the flag to set.
function valueChanges(update: (change: (values: AccountValues) => AccountValues) => void): ValueChanges {
  const set =
    <K extends keyof AccountValues>(key: K) =>
    (value: AccountValues[K]) =>
      update(values => withValue(values, key, value));
  const flip = (key: ModuleKey) => (value?: boolean) =>
    update(values => withValue(values, key, typeof value === 'boolean' ? value : !values[key]));
  return {
    changeCustomerName: set('CustomerName'),
    changeNumber: set('ContactNumber'),
    changeSelectarea: set('Select_area'),
    changeUserName: set('UserName'),
    changePassword: set('Password'),
    changeUser_lang: set('User_lang'),
    changeModules_voip: flip('Modules_voip'),
    changeModules_data: flip('Modules_data'),
    changeModules_rechrg: flip('Modules_rechrg'),
  };
}

export default class AccountListScreen extends React.Component<AccountListProps, AccountListState> {
  state: AccountListState = {
    loaded: false,
    username: '',
    user_type: 'subreseller',
    lists: initialAccountLists,
    keyboardState: 'closed',
    activeTab: 0,
    addUser: false,
    editUser: false,
    add_disable: false,
    create: {...OPENING_VALUES},
    edit_id: '',
    edit: {...CLEARED_VALUES},
  };

  private life = new ScreenLife(() => this.props.navigation);
  // the list loads and the server's searches, numbered apart (listRequests.ts)
  private listRequests = new ListRequests<ListName>();
  private editLoads = 0;
  // a reply acts on the form that was open when its request went out, and on no form opened since
  private forms = new FormTurns();
  private sending = new SubmitGuard();
  // the forms' change callbacks, made once: each updates the create or the edit values by name
  private createChanges = valueChanges(change => this.setState(state => ({create: change(state.create)})));
  private editChanges = valueChanges(change => this.setState(state => ({edit: change(state.edit)})));
  private session: AgentSession | null = null;

  private get variant(): AccountListVariant {
    return this.props.variantFor(this.state.user_type);
  }

  componentDidMount(): void {
    this.life.mount();
    this.life.own(closeOnLeave(this.props.navigation, this.closeForms));
    void this.open();
  }

  componentWillUnmount(): void {
    this.life.unmount();
  }

  private async open(): Promise<void> {
    const session = await readAgentSession(this.life.begin());
    if (!session) {
      return;
    }
    this.session = session;
    this.setState({loaded: true, username: session.username, user_type: session.segment});
    this.life.own(followKeyboard(keyboardState => this.setState({keyboardState})));
    await this.getData();
  }

  // Loads the lists, one after the other. A reload keeps the rows shown until its reply replaces them; a
  // newer reload stops the older one after its current list.
  private async getData(): Promise<void> {
    const session = this.session;
    if (!session) {
      return;
    }
    const request = this.listRequests.begin('load');
    const {lists} = this.props.variantFor(session.segment);
    this.dispatch({type: 'load', lists: lists.map(listSpec => listSpec.name)});
    for (const listSpec of lists) {
      const reply = await listSpec.load(session);
      if (!this.life.alive) {
        return;
      }
      this.applyList(listSpec, reply, request);
      if (!this.listRequests.isLatest('load', request)) {
        return;
      }
    }
  }

  // One list's reply, as the order of the requests lets it act. A failure of the latest load is told (a
  // refusal shows in place of the list only).
  private applyList(listSpec: ListSpec, reply: Reply, request: number): void {
    this.dispatch({
      type: 'loadReply',
      list: listSpec,
      reply,
      verdict: this.listRequests.loadVerdict(listSpec, request, reply.ok),
      ios: currentOS() === 'ios',
    });
    if (!reply.ok && reply.failure.kind !== 'Refused' && this.listRequests.isLatest('load', request)) {
      this.reportFailure(reply.failure);
    }
  }

  private dispatch(event: AccountListEvent): void {
    this.setState(state => ({lists: accountListsReducer(state.lists, event)}));
  }

  // A list load or an edit load that failed: the PIN gate for an expired session, else the network message;
  // at once on Android, a second later on iOS. Nothing once the screen was left.
  private reportFailure(failure: ReplyFailure): void {
    this.life.reporter.reportOutcome({kind: 'failed', failure, timing: 'delayedOnIOS'});
  }

  filterSearch = (text: string): void => {
    const {search} = this.variant;
    this.dispatch({type: 'filter', text, search});
    if (search === 'server') {
      void this.search(text);
    }
  };

  // The server's search: a good reply of the latest search replaces the list, unless a newer list load has
  // replaced it already; a refused or failed one changes nothing and says nothing (a list load still under
  // way shows its own outcome).
  private async search(text: string): Promise<void> {
    const session = this.session;
    if (!session) {
      return;
    }
    const request = this.listRequests.begin('search');
    const [listSpec] = this.variant.lists;
    const reply = await listSpec.load(session, text);
    if (!this.life.alive) {
      return;
    }
    this.dispatch({
      type: 'searchReply',
      list: listSpec,
      reply,
      takesRows: reply.ok && this.listRequests.takesRows(listSpec.name, 'search', request),
    });
  }

  // A tap on a row: its account is loaded into the edit form. Only the latest tap's reply fills it.
  EditGetApi = async (id: number | string): Promise<void> => {
    const session = this.session;
    if (!session) {
      return;
    }
    const load = ++this.editLoads;
    const sent = this.forms.sent();
    const variant = this.variant;
    const reply = await variant.loadDetail(session, id);
    if (!this.life.alive || load !== this.editLoads) {
      return;
    }
    let detail = reply.ok ? readDetail(reply.data, variant.detailKey) : null;
    if (!reply.ok && reply.failure.kind === 'Refused' && variant.editOpensOn === 'carriesDetail') {
      detail = readDetail(reply.failure.reply?.body, variant.detailKey);
    }
    if (detail) {
      // not over a screen that left view, nor over a form opened meanwhile
      if (sent.current()) {
        this.forms.turn();
        this.setState({edit_id: id, edit: valuesOf(detail), editUser: true});
      }
      return;
    }
    if (!reply.ok && reply.failure.kind !== 'Refused') {
      this.reportFailure(reply.failure);
    }
  };

  addAction = (): void => {
    void this.sending.run(async () => {
      const {create} = this.state;
      if (missingForCreate(create)) {
        this.say(COMPLETE_FIELDS);
        return;
      }
      if (currentOS() === 'ios' && create.Select_area === null) {
        this.say(SELECT_AREA_ADD);
        return;
      }
      await this.save('create', create);
    });
  };

  editAction = (): void => {
    void this.sending.run(async () => {
      const {edit} = this.state;
      if (currentOS() === 'ios' && edit.Select_area === null) {
        this.say(SELECT_AREA_EDIT);
        return;
      }
      await this.save('edit', edit);
    });
  };

  private say(title: string): void {
    this.life.reporter.reportOutcome({kind: 'message', title});
  }

  // Sends a create or an update. The form stays open, with its values, until the reply says it was done; a
  // form closed meanwhile (the screen left view) is not touched again, nor one opened since.
  private async save(which: Which, values: AccountValues): Promise<void> {
    const session = this.session;
    if (!session) {
      return;
    }
    const variant = this.variant;
    const sent = this.forms.sent();
    this.setState({add_disable: true});
    const reply =
      which === 'create'
        ? await variant.create(session, formBody(values, {areaKey: variant.createAreaKey, withEmail: false}))
        : await variant.update(
            session,
            this.state.edit_id,
            formBody(values, {areaKey: 'sr_area', withEmail: true}),
          );
    // a screen left meanwhile keeps its state as it was; what came of the save is told all the same
    const alive = this.life.alive;
    if (alive) {
      this.setState({add_disable: false});
    }
    if (reply.ok) {
      const sameForm = alive && sent.current();
      if (sameForm && which === 'create') {
        this.setState({addUser: false, create: {...CLEARED_VALUES}});
      } else if (sameForm) {
        this.setState({editUser: false, edit: {...CLEARED_VALUES}});
      }
      this.life.reporter.reportOperation({
        kind: 'done',
        text: which === 'create' ? 'Successfully Created' : 'Successfully Updated',
      });
      if (alive) {
        void this.getData();
      }
      return;
    }
    const {failure} = reply;
    if (failure.kind === 'Refused') {
      this.life.reporter.reportOperation({kind: 'message', title: failure.serverText ?? NOT_SAVED});
    } else if (failure.kind === 'SessionExpired') {
      this.life.reporter.reportOperation({kind: 'failed', failure, timing: 'delayedOnIOS'});
    } else {
      this.life.reporter.reportOperation(NETWORK_FAILURE_IN_TWO_LINES);
    }
  }

  onTabPress = (index: number): void => {
    if (index === 0 || index === 1) {
      this.setState({activeTab: index});
    }
  };

  private openRow = (user: ManagedUser): void => {
    const id = accountId(user);
    if (id !== null) {
      void this.EditGetApi(id);
    }
  };

  // What a form takes of the screen: its values with their change callbacks, its close, the areas and the
  // lock of both forms.
  private formProps(
    values: AccountValues,
    changes: ValueChanges,
    close: () => void,
  ): Omit<AccountFormProps, 'isVisible' | 'addAction'> {
    const {lists, add_disable} = this.state;
    return {
      ...values,
      ...changes,
      onBackdropPress: close,
      hideModal: close,
      goBack: close,
      area_list: lists.area_list,
      areaData: lists.areaIOS,
      add_disable,
    };
  }

  private closeCreate = (): void => this.setState({addUser: false});

  // The edit values (the password among them) live only while the edit form is open.
  private closeEdit = (): void => this.setState({editUser: false, edit: {...CLEARED_VALUES}});

  private openCreate = (): void => {
    this.forms.turn();
    this.setState({addUser: true});
  };

  // The screen left view (the drawer opened another screen, the PIN gate came over it): its forms close and
  // what was typed in them is forgotten (the create form clears its values as it goes). A save already sent
  // goes on and reports as it would.
  private closeForms = (): void => {
    this.forms.turn();
    this.closeCreate();
    this.closeEdit();
  };

  render(): React.JSX.Element {
    if (!this.state.loaded) {
      return <SplashPage />;
    }
    const variant = this.variant;
    const {keyboardState, username, addUser, editUser, lists} = this.state;
    const keyboardOpen = keyboardState === 'opened';
    const headings = variant.headings(this.state.activeTab, lists.usermodalheader);
    return (
      <View style={styles.screen} testID={`${variant.id}.screen`}>
        {keyboardOpen ? null : (
          <BackofficeHeader
            {...this.props}
            navigation={this.props.navigation}
            language="English"
            username={username}
            Heading={variant.heading}
          />
        )}
        {variant.lists.length > 1
          ? this.renderTabs(variant, keyboardOpen)
          : this.renderSingle(variant, keyboardOpen)}
        {addUser ? (
          <AddUserModel
            {...this.formProps(this.state.create, this.createChanges, this.closeCreate)}
            isVisible
            addAction={this.addAction}
            modalheader={headings.modalheader}
          />
        ) : null}
        {editUser ? (
          <EditUserModel
            {...this.formProps(this.state.edit, this.editChanges, this.closeEdit)}
            isVisible
            addAction={this.editAction}
            edituserheader={headings.edituserheader}
          />
        ) : null}
      </View>
    );
  }

  private renderTop(variant: AccountListVariant, keyboardOpen: boolean): React.JSX.Element {
    return (
      <View>
        {keyboardOpen ? null : (
          <View style={styles.titleRow}>
            <Text style={styles.title}>{variant.title ?? ''}</Text>
            <Pressable
              onPress={this.openCreate}
              accessibilityRole="button"
              style={styles.create}
              testID={`${variant.id}.create`}>
              <Text style={styles.createText}>{variant.createLabel}</Text>
            </Pressable>
          </View>
        )}
        <View style={styles.search}>
          <TextInput
            style={styles.searchInput}
            value={this.state.lists.searchText}
            onChangeText={this.filterSearch}
            placeholder="Search"
            placeholderTextColor={Grey999}
            autoCapitalize="none"
            testID={`${variant.id}.search`}
          />
          <SearchIcon size={20} color={BrandBlue} />
        </View>
      </View>
    );
  }

  private renderSingle(variant: AccountListVariant, keyboardOpen: boolean): React.JSX.Element {
    const [listSpec] = variant.lists;
    const list = this.state.lists.byName[listSpec.name];
    return (
      <AccountRows
        users={list?.shown ?? []}
        status={list?.status ?? 'loading'}
        failedText={list?.failedText}
        empty={listSpec.empty}
        onOpen={this.openRow}
        separators={variant.separators}
        header={this.renderTop(variant, keyboardOpen)}
        testID={`${variant.id}.list`}
      />
    );
  }

  private renderTabs(variant: AccountListVariant, keyboardOpen: boolean): React.JSX.Element {
    return (
      <View style={styles.screen}>
        {this.renderTop(variant, keyboardOpen)}
        <PagedTabs
          labels={variant.lists.map(listSpec => listSpec.label)}
          onTabPress={this.onTabPress}
          testID={`${variant.id}.tabs`}>
          {variant.lists.map(listSpec => {
            const list = this.state.lists.byName[listSpec.name];
            return (
              <AccountRows
                key={listSpec.name}
                users={list?.shown ?? []}
                status={list?.status ?? 'loading'}
                failedText={list?.failedText}
                empty={listSpec.empty}
                onOpen={this.openRow}
                separators={variant.separators}
                windowed
                testID={`${variant.id}.${listSpec.name}`}
              />
            );
          })}
        </PagedTabs>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#F5F6F8'},
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  title: {fontSize: normalizeFont(17), fontWeight: '700', color: Grey222},
  create: {backgroundColor: ActionBlue, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8},
  createText: {color: White, fontWeight: '700'},
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 12,
    borderRadius: 22,
    backgroundColor: White,
    elevation: 2,
    shadowColor: Black,
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.12,
    shadowRadius: 2,
  },
  searchInput: {flex: 1, height: 42, fontSize: normalizeFont(15), color: Grey222},
});
