/** The route "SignUpBuyer" draws the buyer sign-up. */
export { SignUp_Buyer as SignUpBuyerScreen } from './SignUp_Buyer';
