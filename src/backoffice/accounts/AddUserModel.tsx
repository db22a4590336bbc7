import React from 'react';
import {AccountFormBody, type AccountFormProps} from './AccountForm';

// The create-account form. Its submit button locks itself for 2 s from each press, on top of the caller's
// lock; whenever the form goes away it clears the caller's create values.

export interface AddUserModelProps extends AccountFormProps {
  // the heading; absent or empty gives "Create User"
  modalheader?: string;
}

interface State {
  isSubmitting: boolean;
}

export const SUBMIT_LOCK_MS = 2000;

export default class AddUserModel extends React.Component<AddUserModelProps, State> {
  state: State = {isSubmitting: false};

  // set in the same frame as the press, so a second tap before the next render does nothing
  private submitting = false;
  private unlock?: ReturnType<typeof setTimeout>;

  componentDidUpdate(previous: AddUserModelProps): void {
    if (previous.isVisible && !this.props.isVisible) {
      this.resetForm();
    }
  }

  componentWillUnmount(): void {
    if (this.unlock) {
      clearTimeout(this.unlock);
    }
    if (this.props.isVisible) {
      this.resetForm();
    }
  }

  // Clears the caller's create values: every text and the choices empty, every module unticked.
  resetForm(): void {
    const props = this.props;
    for (const change of [
      props.changeCustomerName,
      props.changeNumber,
      props.changeUserName,
      props.changePassword,
    ]) {
      change('');
    }
    props.changeSelectarea('');
    props.changeUser_lang('');
    props.changeModules_voip(false);
    props.changeModules_data(false);
    props.changeModules_rechrg(false);
  }

  private submit = (): void => {
    if (this.submitting || this.props.add_disable) {
      return;
    }
    this.submitting = true;
    this.setState({isSubmitting: true});
    this.props.addAction();
    this.unlock = setTimeout(() => {
      this.submitting = false;
      this.unlock = undefined;
      this.setState({isSubmitting: false});
    }, SUBMIT_LOCK_MS);
  };

  render(): React.JSX.Element {
    const {modalheader} = this.props;
    return (
      <AccountFormBody
        {...this.props}
        kind="create"
        heading={modalheader ? modalheader : 'Create User'}
        submitText="Add"
        lockedText="Submitting..."
        locked={this.props.add_disable || this.state.isSubmitting}
        onSubmit={this.submit}
        testID="adduser"
      />
    );
  }
}
