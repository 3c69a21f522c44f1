// The delivery addresses: the list (also the order's address picker) and the form.
export { AddressManagePage } from './page/address_manage_page';
export { AddAddressPage } from './page/add_address_page';
