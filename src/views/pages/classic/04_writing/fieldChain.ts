import { Keyboard, type LayoutChangeEvent, type ScrollView, type TextInput } from 'react-native';

/** Room left above a focused card, so its heading is not flush with the header. */
const ABOVE_CARD = 10;

/**
 * The writing page's cards as one chain for the keyboard: the action key of a card's field
 * moves the focus to the next card, the last one closes the keyboard, and a card that takes the
 * focus is scrolled to the top of the column, which the keyboard never covers.
 */
export class FieldChain {
  private scroll: ScrollView | null = null;
  private readonly fields: (TextInput | null)[] = [];
  private readonly tops: number[] = [];

  constructor(private readonly count: number) {}

  readonly bindScroll = (view: ScrollView | null) => {
    this.scroll = view;
  };

  private readonly cards = new Map<number, ReturnType<FieldChain['makeCard']>>();

  /** The same handlers for a card every time, so that a card drawn again can be skipped. */
  card(index: number) {
    let card = this.cards.get(index);
    if (!card) {
      card = this.makeCard(index);
      this.cards.set(index, card);
    }
    return card;
  }

  private makeCard(index: number) {
    return {
      bindField: (field: TextInput | null) => {
        this.fields[index] = field;
      },
      returnKey: index < this.count - 1 ? ('next' as const) : ('done' as const),
      onSubmit: () => {
        const next = this.fields[index + 1];
        if (next) next.focus();
        else Keyboard.dismiss();
      },
      onFocus: () => {
        const top = this.tops[index];
        if (top !== undefined) {
          this.scroll?.scrollTo({ y: Math.max(0, top - ABOVE_CARD), animated: true });
        }
      },
      onLayout: (event: LayoutChangeEvent) => {
        this.tops[index] = event.nativeEvent.layout.y;
      },
    };
  }
}
