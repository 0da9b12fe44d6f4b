/*
 * Maps the account paths to their page components, from the user's own profile at the empty path
 * to another user's at "public/:id", whose id segment the public page reads from the route
 * snapshot.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AccountPage } from './account.page';
import { AccountEditProfilePage } from './account-edit-profile/account-edit-profile.page';
import { AccountEditPasswordPage } from './account-edit-password/account-edit-password.page';
import { AccountNotificationsPage } from './account-notifications/account-notifications.page';
import { AccountAboutPage } from './account-about/account-about.page';
import { AccountPublicPage } from './account-public/account-public.page';

/** Mounted at "account" and as the tab "account"; both mounts carry the login guard. */
export const routes: Routes = [
  { path: '', component: AccountPage },
  { path: 'edit-profile', component: AccountEditProfilePage },
  { path: 'edit-password', component: AccountEditPasswordPage },
  { path: 'notifications', component: AccountNotificationsPage },
  { path: 'about', component: AccountAboutPage },
  { path: 'public/:id', component: AccountPublicPage },
];

/**
 * forChild adds the routes below the path that mounts this module without providing the router a
 * second time, so the paths above stay relative.
 */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class AccountPageModule {}
