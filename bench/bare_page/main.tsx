// The floor of the start-up script: React and MobX showing one logo from an observable store.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import logoUrl from '../../assets/images/svg/gamvox.svg?url';

class Store {
  logo = logoUrl;

  constructor() {
    makeAutoObservable(this);
  }
}

const Logo = observer(function Logo({ store }: { store: Store }) {
  return <img src={store.logo} width={120} height={120} alt="Logo" />;
});

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Logo store={new Store()} />
  </StrictMode>,
);
