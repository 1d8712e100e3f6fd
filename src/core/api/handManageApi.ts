// Hand messages and hand tickets.
export { handMessagePage, handTicketQueryPage } from './handCards'
