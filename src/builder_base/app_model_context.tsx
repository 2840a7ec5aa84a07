import React, { createContext, useContext } from 'react';

import type { AppModel } from './models/app_model';

const AppModelContext = createContext<AppModel | null>(null);

export function AppModelProvider({ appModel, children }: { appModel: AppModel; children: React.ReactNode }) {
  return <AppModelContext.Provider value={appModel}>{children}</AppModelContext.Provider>;
}

/** The app's `AppModel`, supplied by the root. */
export function useAppModel(): AppModel {
  const appModel = useContext(AppModelContext);
  if (!appModel) throw new Error('No AppModel found: render this component inside AppModelProvider (the app root).');
  return appModel;
}
