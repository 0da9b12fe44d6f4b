/*
 * Maps the paths below the login mount point to their four pages. The empty path opens the landing
 * page, and the other three take their text from `AppRoute`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { AppRoute } from '../../models/app-route';
import { LoginPage } from './login.page';
import { PasswordRecoveryPage } from './password-recovery/password-recovery.page';
import { SigninPage } from './signin/signin.page';
import { SignupPage } from './signup/signup.page';

/** Mounted at "login": the landing page, sign-up, sign-in and password recovery. */
export const routes: Routes = [
  { path: '', component: LoginPage },
  { path: AppRoute.PathSignup, component: SignupPage },
  { path: AppRoute.PathSignin, component: SigninPage },
  { path: AppRoute.PathPasswordRecovery, component: PasswordRecoveryPage },
];

/**
 * `forChild` registers the routes without providing the router service again, which `forRoot`
 * would do.
 */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class LoginPageModule {}
