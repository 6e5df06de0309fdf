import type { ReactNode } from 'react';

/** An account page's form: the fields check themselves, so the browser's own checks stay off. */
export function AccountForm(props: { onSubmit: () => void; children: ReactNode }) {
  return (
    <form
      className="account-form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        props.onSubmit();
      }}
    >
      {props.children}
    </form>
  );
}
