/*
 * Answers the questions page and the legal sections from two fixed lists held in memory. Each
 * handler picks one language from the request headers, flattens every bilingual entry to plain
 * strings in that language and wraps the result with `ok`. No session is asked for and no sandbox
 * state is touched. The lists are only read, since each answer is built from new objects, so
 * requests cannot affect one another.
 */
import { ok } from '../envelope';
import { localeOf } from '../seed/seed';
import type { RouteModule } from './route_module';

/**
 * Both languages are required because the handlers index by language with no fallback; an entry
 * lacking one fails type checking.
 */
type Texts = { en: string; ar: string };

/**
 * Array order is what the client sees as order: `position` comes from the index, while `id` stays
 * with the entry. Moving the third question to the front would send it with position 1 and id 3.
 */
const FAQS: { id: number; question: Texts; answer: Texts }[] = [
  {
    id: 1,
    question: { en: 'How fast is delivery?', ar: 'التوصيل بياخد قد إيه؟' },
    answer: {
      en: 'Most orders arrive within 30 minutes of placing them.',
      ar: 'أغلب الطلبات بتوصل في خلال ٣٠ دقيقة من وقت الطلب.',
    },
  },
  {
    id: 2,
    question: { en: 'Which areas do you deliver to?', ar: 'بتوصلوا لأنهي مناطق؟' },
    answer: {
      en: 'Zamalek, Maadi and Dokki today; more areas are coming soon.',
      ar: 'الزمالك والمعادي والدقي دلوقتي، ومناطق تانية قريب.',
    },
  },
  {
    id: 3,
    question: { en: 'How can I pay?', ar: 'أقدر أدفع إزاي؟' },
    answer: {
      en: 'Pay cash on delivery or with a saved card.',
      ar: 'ادفع كاش عند الاستلام أو بكارت محفوظ.',
    },
  },
];

/**
 * `content` is sent as HTML exactly as written here. Its heading repeats `title`, so renaming a
 * section means changing both, in both languages.
 */
const TERMS: { id: number; title: Texts; content: Texts }[] = [
  {
    id: 1,
    title: { en: 'Terms of use', ar: 'شروط الاستخدام' },
    content: {
      en: '<h2>Terms of use</h2><p>By ordering you accept these terms.</p><p>Read more on <a href="https://example.com/terms">our site</a>.</p>',
      ar: '<h2>شروط الاستخدام</h2><p>بطلبك إنت موافق على الشروط دي.</p><p>اقرا أكتر على <a href="https://example.com/terms">موقعنا</a>.</p>',
    },
  },
  {
    id: 2,
    title: { en: 'Privacy policy', ar: 'سياسة الخصوصية' },
    content: {
      en: '<h2>Privacy policy</h2><p>We keep your data only to deliver your orders.</p>',
      ar: '<h2>سياسة الخصوصية</h2><p>بنحتفظ ببياناتك بس عشان نوصلك طلباتك.</p>',
    },
  },
  {
    id: 3,
    title: { en: 'Refunds', ar: 'الاسترجاع' },
    content: {
      en: '<h2>Refunds</h2><p>Missing or damaged items are refunded to your wallet.</p>',
      ar: '<h2>الاسترجاع</h2><p>المنتجات الناقصة أو التالفة فلوسها بترجع لمحفظتك.</p>',
    },
  },
];

/** The questions page and the legal texts, in the shopper's language; guests may ask. */
export const cmsRoutes: RouteModule = {
  origin: 'api',
  name: 'cms',
  endpoints: {
    'GET /api/cms/faq': "the questions and their answers, in the request's language",
    'GET /api/cms/terms': "the legal sections as HTML texts, in the request's language",
  },
  register(app) {
    app.get('/api/cms/faq', async (req) => {
      // Every locale other than Arabic gets the English texts.
      const lang = localeOf(req.headers) === 'ar' ? 'ar' : 'en';
      return ok(
        FAQS.map((f, i) => ({
          question: f.question[lang],
          answer: f.answer[lang],
          position: i + 1,
          id: f.id,
        })),
      );
    });
    app.get('/api/cms/terms', async (req) => {
      const lang = localeOf(req.headers) === 'ar' ? 'ar' : 'en';
      return ok(
        TERMS.map((t, i) => ({ title: t.title[lang], content: t.content[lang], position: i + 1, id: t.id })),
      );
    });
  },
};
