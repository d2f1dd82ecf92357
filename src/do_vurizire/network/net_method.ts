export enum NetMethod {
  get = 'get',
  post = 'post',
  put = 'put',
  delete = 'delete',
}
