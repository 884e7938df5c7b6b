import { useEffect, useState } from 'react';
import { Linking } from 'react-native';

import { countryList, publicSettings, register, type CountryEntry } from '../../core/api/account';
import { useRead, useWrite } from '../../core/api/hooks';
import { openRoute } from '../../core/navigation';
import type { StackScreenProps } from '../../core/routes';
import { checkRegisterForm, isWebAddress, registerRequest, type RegisterForm } from './forms';
import { formPasses, showReplyMessage } from './replies';
import { useDeviceToken } from './useDeviceToken';

/**
 * Sign-up: the country list read once when the page opens, the sign-up itself and the two document
 * links, one request at a time under the page's loader.
 */
export function useRegister(navigation: StackScreenProps<'Register'>['navigation']) {
  const deviceToken = useDeviceToken();
  const [countries, setCountries] = useState<CountryEntry[]>([]);
  const countriesRead = useRead(countryList);
  const { run } = countriesRead;
  const { sending, send } = useWrite();

  useEffect(() => {
    void run().then((result) => {
      if (result?.kind === 'ok') setCountries(result.data);
    });
  }, [run]);

  const signUp = (form: RegisterForm) => {
    if (!formPasses(checkRegisterForm(form))) return;
    void send(async () => {
      const result = await register(registerRequest(form, deviceToken));
      showReplyMessage(result);
      if (result.kind === 'ok') openRoute(navigation, 'VerifyAccount', { email: result.data.email ?? '' });
    });
  };

  /** The shop's terms or privacy policy, whose address is asked for again at each press. */
  const openDocument = (document: 'terms' | 'privacy') => {
    void send(async () => {
      const result = await publicSettings();
      showReplyMessage(result);
      if (result.kind !== 'ok') return;
      const address = result.data[document];
      if (isWebAddress(address)) Linking.openURL(address.trim()).catch(() => undefined);
    });
  };

  return { loading: countriesRead.loading || sending, countries, signUp, openDocument };
}
