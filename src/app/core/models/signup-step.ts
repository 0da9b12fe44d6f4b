/** Steps of the sign-up page, in order. */
export enum SignupStep {
  SelectCountry = 1,
  CompleteAccount = 2,
}
