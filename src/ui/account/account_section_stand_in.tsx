import type { ReactNode } from 'react';
import { navigation } from '../../kit/navigation';
import { FormPage } from '../home/post/components/form_page';

/** An account section until its full page exists: the title, a back arrow and the list under it. */
export function AccountSectionStandIn({ title, list }: { title: string; list: ReactNode }) {
  return (
    <FormPage title={title} onBack={() => navigation.back()}>
      {list}
    </FormPage>
  );
}
