/** One tab of the picture carousel: the first picture's name of a picture type, and the type's index. */
export class StoreSwiperBean {
  constructor(
    public title = '',
    public index = 0,
  ) {}
}
