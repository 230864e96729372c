// The record classes start-up reads back from storage. A first run has none of them stored, so they are not
// in the first screen's script: they load when a stored value is read (`storedRecords()`), and on a later run
// their script is fetched as the entry starts to run (stored_records_early.ts).
export { ThirdPartyTokenModel } from '../../models/account_models';
export { MyAddressModel } from '../../models/address_models';
export { ConfigsModel } from '../../models/configs_model';
export { UserModel } from '../../models/user_model';
