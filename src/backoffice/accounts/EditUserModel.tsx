import React from 'react';
import {AccountFormBody, type AccountFormProps} from './AccountForm';

// The edit-account form: the caller's edit values, and an "Update" that runs the caller's update at once
// (the caller's lock is its only one).

export interface EditUserModelProps extends AccountFormProps {
  // the heading; absent or empty gives "Edit User"
  edituserheader?: string;
}

export default function EditUserModel(props: EditUserModelProps): React.JSX.Element {
  const {edituserheader, add_disable, addAction} = props;
  return (
    <AccountFormBody
      {...props}
      kind="edit"
      heading={edituserheader ? edituserheader : 'Edit User'}
      submitText="Update"
      lockedText="Submiting..."
      locked={add_disable}
      onSubmit={() => addAction()}
      testID="edituser"
    />
  );
}
