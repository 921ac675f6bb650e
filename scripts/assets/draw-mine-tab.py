"""Draws the pictures of the mine tab and my subjects as PNGs, no libraries: the default avatar,
the current-subject card, the invite banner and the course banner.

Usage: python3 scripts/assets/draw-mine-tab.py src/solution/assets/mine
"""
import math, os, sys

from pngwriter import write_png as png


def mix(a, b, t):
    t = max(0.0, min(1.0, t))
    return tuple(int(a[i] + (b[i] - a[i]) * t) for i in range(len(a)))


def rounded(x, y, x0, y0, x1, y1, r):
    if not (x0 <= x <= x1 and y0 <= y <= y1):
        return False
    cx = min(max(x, x0 + r), x1 - r)
    cy = min(max(y, y0 + r), y1 - r)
    return math.hypot(x - cx, y - cy) <= r


def avatar():
    """A round face-less bust on a light blue disc, transparent around it."""
    s = 160

    def pixel(x, y):
        d = math.hypot(x - s / 2, y - s / 2)
        if d > s / 2:
            return (0, 0, 0, 0)
        c = mix((226, 236, 255), (196, 214, 255), y / s) + (255,)
        head = math.hypot(x - s / 2, y - 62) < 28
        body = ((x - s / 2) / 52) ** 2 + ((y - 150) / 52) ** 2 < 1
        if head or body:
            c = (255, 255, 255, 255)
        # a soft edge on the disc
        if d > s / 2 - 1.5:
            c = c[:3] + (int(255 * (s / 2 - d) / 1.5),)
        return c

    return s, s, pixel, True


def subject_card():
    """A white-blue card with a book outline at the right and faint rings."""
    w, h = 690, 150

    def pixel(x, y):
        c = mix((236, 242, 255), (219, 230, 255), x / w)
        for cx, cy, r in ((620, 20, 90), (520, 160, 60)):
            if abs(math.hypot(x - cx, y - cy) - r) < 2:
                c = mix(c, (255, 255, 255), 0.7)
        # an open book: two pages with a spine
        if rounded(x, y, 545, 45, 600, 110, 8) or rounded(x, y, 604, 45, 659, 110, 8):
            c = (255, 255, 255)
            for ly in (62, 76, 90):
                if (556 <= x <= 590 or 614 <= x <= 648) and ly <= y <= ly + 4:
                    c = (170, 192, 250)
        if 600 < x < 604 and 45 <= y <= 112:
            c = (120, 152, 250)
        return c

    return w, h, pixel


def invite_banner():
    """A warm banner with a gift box at the right; the text is laid over it by the screen."""
    w, h = 690, 180

    def pixel(x, y):
        c = mix((255, 120, 60), (255, 176, 72), (x / w) * 0.7 + (y / h) * 0.3)
        for cx, cy, r in ((640, 10, 110), (80, 200, 80), (420, -20, 50)):
            if math.hypot(x - cx, y - cy) < r:
                c = mix(c, (255, 255, 255), 0.1)
        # coins
        for cx, cy in ((470, 130), (500, 148)):
            d = math.hypot(x - cx, y - cy)
            if d < 16:
                c = (255, 214, 90) if d < 12 else (240, 170, 40)
        # the gift box: lid, body and ribbon
        if rounded(x, y, 540, 70, 650, 150, 8):
            c = (255, 255, 255)
        if rounded(x, y, 530, 52, 660, 76, 6):
            c = (255, 236, 226)
        if 587 <= x <= 603 and 52 <= y <= 150:
            c = (250, 90, 60)
        for cx in (578, 612):
            if math.hypot(x - cx, y - 44) < 12 and math.hypot(x - cx, y - 44) > 5:
                c = (250, 90, 60)
        return c

    return w, h, pixel


def course_banner():
    """The picture of a course card: a blue band with a test sheet and a pencil."""
    w, h = 690, 220

    def pixel(x, y):
        c = mix((60, 110, 255), (110, 170, 255), (x / w) * 0.6 + (y / h) * 0.4)
        for cx, cy, r in ((90, 30, 110), (640, 230, 120)):
            if math.hypot(x - cx, y - cy) < r:
                c = mix(c, (255, 255, 255), 0.1)
        if rounded(x, y, 440, 40, 600, 200, 14):
            c = (255, 255, 255)
            for i, ly in enumerate((75, 110, 145)):
                if 465 <= x <= 485 and ly - 9 <= y <= ly + 9:
                    c = (250, 114, 20) if i == 1 else (47, 90, 255)
                if 497 <= x <= 575 - i * 12 and ly - 4 <= y <= ly + 4:
                    c = (205, 214, 235)
        # a pencil lying across the sheet's corner
        u = (x - 560) * 0.7071 + (y - 180) * 0.7071
        v = -(x - 560) * 0.7071 + (y - 180) * 0.7071
        if -60 <= u <= 40 and abs(v) <= 9:
            c = (255, 196, 60) if u < 28 else (120, 90, 60)
        if 40 < u <= 56 and abs(v) <= 9 * (56 - u) / 16:
            c = (240, 220, 190)
        return c

    return w, h, pixel


out = sys.argv[1]
os.makedirs(out, exist_ok=True)
png(os.path.join(out, 'mine_default_avatar.png'), *avatar())
png(os.path.join(out, 'mine_subject_card.png'), *subject_card())
png(os.path.join(out, 'mine_invite_banner.png'), *invite_banner())
png(os.path.join(out, 'mine_course_banner.png'), *course_banner())
