#!/usr/bin/python3
"""Draws the pictures that carry words: Home's two banners and default news picture, the
registration banner, and the news pictures the web host serves.

The PNGs are committed and are what the app uses; this script is only needed to change them. It
needs Pillow and the Noto CJK fonts (Debian: apt-get install python3-pil fonts-noto-cjk; use
Debian's /usr/bin/python3, which sees python3-pil).

Usage: /usr/bin/python3 scripts/assets/draw-artwork.py   (from the repository root)
"""
import math
import os
import sys

try:
    from PIL import Image, ImageDraw, ImageFont
except ImportError:
    sys.exit('draw-artwork.py needs Pillow: apt-get install python3-pil, then run /usr/bin/python3')

FONT_DIR = '/usr/share/fonts/opentype/noto'
SC = 2  # index of Simplified Chinese in the Noto CJK collections
SS = 3  # drawn at three times the size, then scaled down for smooth edges

BLUE = (37, 93, 250)
BLUE_LIGHT = (79, 155, 255)
ORANGE = (250, 114, 20)
WHITE = (255, 255, 255)


def font(size, bold=True):
    name = 'NotoSansCJK-Bold.ttc' if bold else 'NotoSansCJK-Regular.ttc'
    path = os.path.join(FONT_DIR, name)
    if not os.path.exists(path):
        sys.exit(f'{path} is missing: apt-get install fonts-noto-cjk')
    return ImageFont.truetype(path, round(size * SS), index=SC)


def mix(a, b, t):
    return tuple(int(a[i] + (b[i] - a[i]) * t) for i in range(3))


class Canvas:
    """A picture drawn in output pixels; everything is scaled by SS underneath."""

    def __init__(self, w, h, top, bottom, diagonal=True):
        self.w, self.h = w, h
        # RGB underneath, so that colours with an alpha blend over what is drawn already
        self.img = Image.new('RGB', (w * SS, h * SS))
        grad = Image.new('RGB', (256, 1))
        for i in range(256):
            grad.putpixel((i, 0), mix(top, bottom, i / 255))
        if diagonal:
            big = grad.resize((w * SS * 2, h * SS * 2)).rotate(-20, resample=Image.BICUBIC)
            ox, oy = (big.width - w * SS) // 2, (big.height - h * SS) // 2
            self.img.paste(big.crop((ox, oy, ox + w * SS, oy + h * SS)))
        else:
            self.img.paste(grad.rotate(90, expand=True).resize((w * SS, h * SS)).transpose(Image.FLIP_TOP_BOTTOM))
        self.draw = ImageDraw.Draw(self.img, 'RGBA')

    def _xy(self, box):
        return [v * SS for v in box]

    def circle(self, cx, cy, r, fill, outline=None, width=0):
        self.draw.ellipse(self._xy((cx - r, cy - r, cx + r, cy + r)), fill=fill, outline=outline, width=round(width * SS))

    def rect(self, box, radius, fill, outline=None, width=0):
        self.draw.rounded_rectangle(self._xy(box), round(radius * SS), fill=fill, outline=outline, width=round(width * SS))

    def poly(self, points, fill):
        self.draw.polygon([(x * SS, y * SS) for x, y in points], fill=fill)

    def line(self, points, fill, width):
        self.draw.line([(x * SS, y * SS) for x, y in points], fill=fill, width=round(width * SS), joint='curve')
        for x, y in (points[0], points[-1]):
            self.circle(x, y, width / 2, fill)

    def text(self, xy, words, size, fill, bold=True, anchor='la'):
        self.draw.text((xy[0] * SS, xy[1] * SS), words, font=font(size, bold), fill=fill, anchor=anchor)

    def text_width(self, words, size, bold=True):
        return self.draw.textlength(words, font=font(size, bold)) / SS

    def tag(self, x, y, words, size, fill, color, pad=12):
        w = self.text_width(words, size, bold=False)
        h = size * 1.7
        self.rect((x, y, x + w + pad * 2, y + h), h / 2, fill)
        self.text((x + pad, y + h / 2), words, size, color, bold=False, anchor='lm')
        return x + w + pad * 2

    def tick(self, cx, cy, s, fill, width):
        self.line([(cx - s, cy), (cx - s * 0.3, cy + s * 0.7), (cx + s, cy - s * 0.8)], fill, width)

    def save(self, path):
        self.img.resize((self.w, self.h), Image.LANCZOS).save(path, optimize=True)
        print('wrote', path)


def bubbles(c, spots, alpha=28):
    for cx, cy, r in spots:
        c.circle(cx, cy, r, (255, 255, 255, alpha))


def exam_sheet(c, x, y, accent):
    """A paper with ticked answers and a pencil."""
    c.rect((x + 10, y + 12, x + 190, y + 232), 16, (0, 0, 0, 30))
    c.rect((x, y, x + 180, y + 220), 16, WHITE)
    c.rect((x, y, x + 180, y + 44), 16, accent)
    c.rect((x, y + 28, x + 180, y + 44), 0, accent)
    c.rect((x + 20, y + 16, x + 110, y + 28), 6, (255, 255, 255, 200))
    for i, ly in enumerate((74, 116, 158)):
        c.circle(x + 34, y + ly, 13, (232, 239, 255))
        c.tick(x + 34, y + ly, 6, accent, 4)
        c.rect((x + 58, y + ly - 6, x + 158 - i * 18, y + ly + 6), 6, (214, 223, 242))
    c.rect((x + 58, y + 190, x + 120, y + 202), 6, (214, 223, 242))
    # pencil leaning on the sheet
    px, py = x + 176, y + 150
    body = [(px, py), (px + 20, py - 14), (px + 84, py + 78), (px + 64, py + 92)]
    c.poly(body, (255, 196, 64))
    c.poly([(px + 84, py + 78), (px + 64, py + 92), (px + 92, py + 108)], (255, 226, 180))
    c.poly([(px + 86, py + 98), (px + 92, py + 108), (px + 80, py + 103)], (60, 60, 60))
    c.poly([(px, py), (px + 20, py - 14), (px + 12, py - 22), (px - 8, py - 8)], (240, 120, 120))


def stopwatch(c, cx, cy, r, accent):
    c.circle(cx + 8, cy + 10, r, (0, 0, 0, 28))
    c.rect((cx - 16, cy - r - 30, cx + 16, cy - r - 8), 6, WHITE)
    c.rect((cx - 8, cy - r - 12, cx + 8, cy - r + 4), 3, WHITE)
    c.circle(cx, cy, r, WHITE)
    c.circle(cx, cy, r - 14, (255, 244, 234))
    for i in range(12):
        a = i * math.pi / 6
        inner = r - 26 if i % 3 == 0 else r - 22
        c.line([(cx + math.sin(a) * inner, cy - math.cos(a) * inner),
                (cx + math.sin(a) * (r - 17), cy - math.cos(a) * (r - 17))], (236, 180, 140), 3)
    # the elapsed part of the hour, as a wedge
    c.draw.pieslice(c._xy((cx - r + 30, cy - r + 30, cx + r - 30, cy + r - 30)), -90, 30, fill=accent + (70,))
    c.line([(cx, cy), (cx, cy - r + 36)], accent, 6)
    c.line([(cx, cy), (cx + (r - 44) * 0.87, cy + (r - 44) * 0.5)], accent, 6)
    c.circle(cx, cy, 9, accent)


def home_banner_practice(path):
    c = Canvas(750, 300, (41, 88, 255), (86, 160, 255))
    bubbles(c, ((690, 30, 130), (600, 300, 70), (40, 300, 90)))
    c.tag(56, 46, '特种作业操作证', 20, (255, 255, 255, 52), WHITE)
    c.text((56, 92), '理论考试', 50, WHITE)
    c.text((56, 156), '在线刷题', 50, WHITE)
    c.text((58, 226), '章节练习 · 错题巩固 · 模拟考试', 22, (255, 255, 255, 225), bold=False)
    exam_sheet(c, 462, 44, BLUE)
    c.save(path)


def home_banner_mock(path):
    c = Canvas(750, 300, (255, 110, 40), (255, 182, 72))
    bubbles(c, ((700, 40, 120), (560, 310, 80), (30, 20, 70)))
    c.tag(56, 46, '模拟考试', 20, (255, 255, 255, 60), WHITE)
    c.text((56, 92), '仿真计时', 50, WHITE)
    c.text((56, 156), '交卷即出分', 50, WHITE)
    x = c.tag(58, 228, '80分及格', 20, WHITE, ORANGE)
    c.tag(x + 12, 228, '错题一键回顾', 20, WHITE, ORANGE)
    stopwatch(c, 580, 160, 100, ORANGE)
    # a score slip beside the watch
    c.rect((640, 168, 730, 262), 12, (0, 0, 0, 26))
    c.rect((632, 160, 722, 254), 12, WHITE)
    c.text((677, 200), '92', 38, ORANGE, anchor='mm')
    c.text((677, 236), '及格', 18, (120, 120, 120), bold=False, anchor='mm')
    c.save(path)


def bolt(c, cx, cy, s, fill):
    c.poly([(cx + 0.15 * s, cy - s), (cx - 0.55 * s, cy + 0.1 * s), (cx - 0.05 * s, cy + 0.1 * s),
            (cx - 0.2 * s, cy + s), (cx + 0.55 * s, cy - 0.15 * s), (cx + 0.05 * s, cy - 0.15 * s)], fill)


def flame(c, cx, cy, s, outer, inner):
    for scale, color in ((1.0, outer), (0.55, inner)):
        r = s * 0.55 * scale
        base = cy + s * 0.45 - (1 - scale) * s * 0.2
        c.circle(cx, base - r, r, color)
        c.poly([(cx - r * 0.98, base - r * 1.1), (cx, base - r * 3.1), (cx + r * 0.98, base - r * 1.1)], color)


def helmet(c, cx, cy, s, fill, band):
    c.draw.chord(c._xy((cx - s, cy - s * 0.95, cx + s, cy + s * 1.05)), 180, 360, fill=fill)
    c.rect((cx - s * 1.25, cy, cx + s * 1.25, cy + s * 0.28), s * 0.14, fill)
    c.rect((cx - s * 0.16, cy - s * 0.98, cx + s * 0.16, cy - s * 0.05), s * 0.1, band)


def register_banner(path):
    c = Canvas(750, 300, (37, 93, 250), (110, 140, 255))
    bubbles(c, ((720, 280, 140), (520, -20, 90), (60, 300, 60)), alpha=24)
    c.text((54, 60), '特种作业操作证', 44, WHITE)
    c.text((54, 124), '理论考试练习题库', 32, WHITE)
    c.text((56, 186), '选好报考地区和工种，马上开始练习', 22, (255, 255, 255, 225), bold=False)
    x = c.tag(56, 226, '电工', 19, (255, 255, 255, 56), WHITE)
    x = c.tag(x + 10, 226, '焊接与热切割', 19, (255, 255, 255, 56), WHITE)
    c.tag(x + 10, 226, '高处作业', 19, (255, 255, 255, 56), WHITE)
    # one badge per kind of work
    for cx, cy, r in ((590, 96, 58), (672, 196, 50), (540, 214, 46)):
        c.circle(cx + 4, cy + 6, r, (0, 0, 0, 30))
        c.circle(cx, cy, r, WHITE)
    bolt(c, 590, 96, 34, (255, 190, 30))
    flame(c, 672, 192, 42, ORANGE, (255, 200, 80))
    helmet(c, 540, 222, 30, BLUE, (120, 160, 255))
    c.save(path)


def thumb_base(w, h, top, bottom, label, label_color):
    c = Canvas(w, h, top, bottom)
    bubbles(c, ((w * 0.95, h * 0.1, h * 0.42), (w * 0.05, h * 1.0, h * 0.3)), alpha=40)
    if label:
        size = max(12, h // 9)
        c.tag(h * 0.07, h * 0.07, label, size, WHITE, label_color, pad=size * 0.6)
    return c


def news_default(path, w=240, h=180):
    c = thumb_base(w, h, (226, 236, 255), (196, 216, 255), '', BLUE)
    u = h / 180
    c.rect((62 * u, 34 * u, 182 * u, 150 * u), 10 * u, (0, 0, 0, 20))
    c.rect((56 * u, 28 * u, 176 * u, 144 * u), 10 * u, WHITE)
    c.rect((70 * u, 42 * u, 162 * u, 74 * u), 6 * u, (120, 152, 250))
    for i, y in enumerate((88, 104, 120)):
        c.rect((70 * u, y * u, (162 - i * 20) * u, (y + 7) * u), 3 * u, (200, 210, 232))
    c.text((116 * u, 58 * u), '资讯', 16 * u, WHITE, anchor='mm')
    c.save(path)


def news_study(path, w=480, h=360):
    """Study plan: a book with a checklist."""
    c = thumb_base(w, h, (64, 120, 255), (118, 182, 255), '备考攻略', BLUE)
    u = h / 360
    # open book
    c.poly([(110 * u, 150 * u), (240 * u, 170 * u), (240 * u, 310 * u), (110 * u, 290 * u)], WHITE)
    c.poly([(370 * u, 150 * u), (240 * u, 170 * u), (240 * u, 310 * u), (370 * u, 290 * u)], (236, 242, 255))
    for i in range(4):
        y = (190 + i * 24) * u
        c.line([(130 * u, y - 3 * u), (222 * u, y + 10 * u)], (200, 212, 240), 5 * u)
        c.line([(258 * u, y + 10 * u), (350 * u, y - 3 * u)], (200, 212, 240), 5 * u)
    # checklist card
    c.rect((286 * u, 70 * u, 430 * u, 210 * u), 14 * u, (0, 0, 0, 30))
    c.rect((280 * u, 62 * u, 424 * u, 202 * u), 14 * u, WHITE)
    for i, y in enumerate((98, 134, 170)):
        done = i < 2
        c.circle(306 * u, y * u, 12 * u, (34, 190, 120) if done else (226, 232, 244))
        if done:
            c.tick(306 * u, y * u, 6 * u, WHITE, 3 * u)
        c.rect((328 * u, (y - 5) * u, (404 - i * 14) * u, (y + 5) * u), 5 * u, (210, 220, 240))
    c.save(path)


def news_renewal(path, w=480, h=360):
    """Renewal: a certificate card with a seal and a calendar."""
    c = thumb_base(w, h, (40, 170, 170), (110, 210, 190), '复审提醒', (20, 140, 140))
    u = h / 360
    c.rect((78 * u, 118 * u, 338 * u, 298 * u), 16 * u, (0, 0, 0, 30))
    c.rect((70 * u, 110 * u, 330 * u, 290 * u), 16 * u, WHITE)
    c.rect((70 * u, 110 * u, 330 * u, 150 * u), 16 * u, (255, 236, 214))
    c.rect((70 * u, 134 * u, 330 * u, 150 * u), 0, (255, 236, 214))
    c.text((200 * u, 130 * u), '操作证', 20 * u, (200, 110, 40), anchor='mm')
    c.rect((92 * u, 170 * u, 156 * u, 250 * u), 8 * u, (222, 236, 246))
    c.circle(124 * u, 198 * u, 16 * u, (170, 196, 220))
    c.rect((102 * u, 220 * u, 146 * u, 250 * u), 12 * u, (170, 196, 220))
    for i, y in enumerate((176, 202, 228)):
        c.rect((176 * u, y * u, (300 - i * 30) * u, (y + 10) * u), 5 * u, (214, 224, 234))
    c.circle(286 * u, 252 * u, 24 * u, (230, 70, 60, 210))
    c.circle(286 * u, 252 * u, 15 * u, WHITE)
    c.circle(286 * u, 252 * u, 11 * u, (230, 70, 60, 210))
    # calendar
    c.rect((318 * u, 58 * u, 438 * u, 178 * u), 14 * u, (0, 0, 0, 30))
    c.rect((310 * u, 50 * u, 430 * u, 170 * u), 14 * u, WHITE)
    c.rect((310 * u, 50 * u, 430 * u, 86 * u), 14 * u, (230, 70, 60))
    c.rect((310 * u, 72 * u, 430 * u, 86 * u), 0, (230, 70, 60))
    for x in (340, 400):
        c.rect(((x - 5) * u, 40 * u, (x + 5) * u, 62 * u), 5 * u, (90, 90, 90))
    c.text((370 * u, 130 * u), '3年', 34 * u, (40, 40, 40), anchor='mm')
    c.save(path)


def news_winter(path, w=480, h=360):
    """Winter power use: a plug, a heater and a snowflake."""
    c = thumb_base(w, h, (88, 150, 255), (170, 210, 255), '冬季用电', BLUE)
    u = h / 360
    # snowflake
    sx, sy, r = 370 * u, 110 * u, 52 * u
    for i in range(6):
        a = i * math.pi / 3
        end = (sx + math.cos(a) * r, sy + math.sin(a) * r)
        c.line([(sx, sy), end], WHITE, 7 * u)
        for side in (-1, 1):
            bx, by = sx + math.cos(a) * r * 0.6, sy + math.sin(a) * r * 0.6
            b = a + side * math.pi / 4
            c.line([(bx, by), (bx + math.cos(b) * r * 0.3, by + math.sin(b) * r * 0.3)], WHITE, 5 * u)
    # heater
    c.rect((88 * u, 150 * u, 258 * u, 300 * u), 18 * u, (0, 0, 0, 30))
    c.rect((80 * u, 142 * u, 250 * u, 292 * u), 18 * u, WHITE)
    for i in range(5):
        x = (104 + i * 28) * u
        c.rect((x, 162 * u, x + 14 * u, 252 * u), 7 * u, (255, 150, 80))
    c.circle(222 * u, 270 * u, 8 * u, (255, 120, 60))
    c.rect((96 * u, 292 * u, 116 * u, 306 * u), 4 * u, (220, 226, 240))
    c.rect((214 * u, 292 * u, 234 * u, 306 * u), 4 * u, (220, 226, 240))
    # cord and plug
    c.line([(250 * u, 270 * u), (290 * u, 300 * u), (330 * u, 250 * u)], (60, 70, 100), 6 * u)
    c.rect((318 * u, 210 * u, 366 * u, 252 * u), 10 * u, (60, 70, 100))
    for x in (328, 350):
        c.rect((x * u, 186 * u, (x + 8) * u, 212 * u), 3 * u, (200, 206, 220))
    c.save(path)


root = os.path.abspath(os.path.join(os.path.dirname(__file__), '..', '..'))
home = os.path.join(root, 'src', 'solution', 'assets', 'home')
images = os.path.join(root, 'server', 'public', 'images')
home_banner_practice(os.path.join(home, 'index_banner01.png'))
home_banner_mock(os.path.join(home, 'index_banner02.png'))
news_default(os.path.join(home, 'news_default.png'))
register_banner(os.path.join(root, 'src', 'solution', 'assets', 'register_banner.png'))
news_study(os.path.join(images, 'news_1.png'))
news_renewal(os.path.join(images, 'news_2.png'))
news_winter(os.path.join(images, 'news_3.png'))
