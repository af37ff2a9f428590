/*
 * Draws the sign-in form and keeps its state: the two texts, the box and whether the refusal text
 * shows. On mount it asks for the saved pair and fills only what is still empty. A submit must
 * pass the form model's validation before the values go to onSignIn, and an answer of true turns
 * on the text under the password. Leaving the screen after a success is the caller's work, since
 * false changes nothing here.
 */
import { useEffect, useState } from 'react';
import { AdaptiveSize } from '../../helpers/adaptive-size';
import { useFirstScreenLocalizations } from '../../l10n/localization-context';
import { AppForm } from '../kit/app-form';
import { Button } from '../kit/button';
import { CheckboxWidget } from '../kit/checkbox-widget';
import { PasswordFormFieldWidget } from '../kit/password-form-field-widget';
import { TextFormFieldWidget } from '../kit/text-form-field-widget';
import { useFormModel } from '../kit/use-form-field';
import { useScreenMetrics } from '../kit/use-screen-metrics';
import type { Credentials } from '../../services/auth-service';
import './login-form-widget.css';

/**
 * Width and height both start from this number, but each is scaled for the screen by its own call.
 */
const LOGO_SIZE = 120;

/**
 * Keep loadSaved the same function between renders: it is a dependency of the effect that reads
 * the saved pair, so a new one makes the form read again. Neither callback's rejection is caught
 * here, so the caller has to turn failures into an answer.
 */
export interface LoginFormWidgetProps {
  /** Reads the saved sign-in: it fills the fields when the last sign-in chose remember-me. */
  readonly loadSaved: () => Promise<Partial<Credentials>>;
  /** Signs in; resolves true when the back office refused the pair, which the form shows. */
  readonly onSignIn: (email: string, password: string, rememberMe: boolean) => Promise<boolean>;
}

/**
 * The sign-in card: logo, e-mail, password, remember-me and the button. The fields are
 * filled from the saved pair when the last sign-in chose remember-me.
 */
export function LoginFormWidget({ loadSaved, onSignIn }: LoginFormWidgetProps) {
  const l10n = useFirstScreenLocalizations();
  const screen = useScreenMetrics();
  const form = useFormModel();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [rememberMe, setRememberMe] = useState(false);
  // Set by a refused sign-in and cleared by the next submit that passes validation. Typing does
  // not clear it.
  const [showError, setShowError] = useState(false);

  useEffect(() => {
    // Turns false on unmount or when loadSaved changes, so that a late reply is dropped instead of
    // filling the fields.
    let isCurrent = true;
    void loadSaved().then((credentials) => {
      // Only the exact text 'yes' fills the form. With 'no', or with an empty record, the fields
      // and the box stay as they are.
      if (!isCurrent || credentials.rememberMe !== 'yes') return;
      // What the user typed meanwhile stays.
      setEmail((typed) => (typed === '' ? (credentials.email ?? '') : typed));
      // The updater sees the text at the time of the reply, not the one from the first render.
      // Each field is judged alone: with an e-mail typed and the password empty, only the password
      // is filled.
      setPassword((typed) => (typed === '' ? (credentials.password ?? '') : typed));
      setRememberMe(true);
    });
    return () => {
      isCurrent = false;
    };
  }, [loadSaved]);

  const login = async () => {
    if (await onSignIn(email, password, rememberMe)) setShowError(true);
  };

  // An invalid form stops here, before the old refusal text is cleared and before anything is
  // sent.
  const submit = () => {
    if (!form.validate()) return;
    // Cleared before the request, so that an earlier refusal does not stand under the password
    // while the new attempt runs.
    setShowError(false);
    // Taking the focus off the field also closes the on-screen keyboard on a phone.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    void login();
  };

  return (
    <div className="login-form-widget">
      <AppForm form={form} onSubmit={submit} className="login-form-widget__form">
        <img
          className="login-form-widget__logo"
          src="assets/images/login_logo.png"
          alt=""
          width={AdaptiveSize.width(screen, LOGO_SIZE)}
          height={AdaptiveSize.height(screen, LOGO_SIZE)}
        />
        <TextFormFieldWidget
          label={l10n.loginEmail.toLocaleLowerCase()}
          accessibleName={l10n.loginEmail}
          value={email}
          onChange={setEmail}
          isRequired
          emailKeyboard
          autoComplete="username"
          decoration={{ hint: l10n.loginEmail }}
        />
        <PasswordFormFieldWidget
          label={l10n.loginPassword.toLocaleLowerCase()}
          accessibleName={l10n.loginPassword}
          value={password}
          onChange={setPassword}
          autoComplete="current-password"
          errorText={showError ? l10n.loginFailed : undefined}
        />
        <div className="login-form-widget__remember">
          <CheckboxWidget
            value={rememberMe}
            onChanged={setRememberMe}
            shape="square"
            label={l10n.loginRememberMe}
          />
          {/* The box carries the name for assistive technology; the text is its larger target. */}
          <span
            className="login-form-widget__remember-text tv-text-body-two"
            aria-hidden="true"
            onClick={() => setRememberMe(!rememberMe)}
          >
            {l10n.loginRememberMe}
          </span>
        </div>
        <Button
          type="submit"
          kind="primary"
          label={l10n.loginButton}
          className="login-form-widget__submit"
        />
      </AppForm>
    </div>
  );
}
