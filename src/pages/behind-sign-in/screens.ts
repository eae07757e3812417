// The screens the sign-in screen and the shell open by name; with them come every screen they
// lead to, none of which the sign-in screen needs to show.

export { ChangepasswordPage } from '../changepassword/changepassword.page';
export { ComplaintabPage } from '../complaintab/complaintab.page';
export { HomePage } from '../home/home.page';
export { NotificationPage } from '../notification/notification.page';
export { PasswordresetPage } from '../passwordreset/passwordreset.page';
